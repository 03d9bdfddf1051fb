import { randomUUID } from 'node:crypto';

/** Column types, named after the Postgres types the realtime feed reports. */
export type ColumnType =
  | 'uuid'
  | 'text'
  | 'int4'
  | 'numeric'
  | 'bool'
  | 'timestamptz'
  | 'date'
  | 'jsonb';

/** A row as stored and served: plain JSON values only. */
export type Row = Record<string, unknown>;

/** One declared table. Private tables hold the stand-in's own secrets and are never served over REST. */
export interface TableDef {
  columns: Record<string, ColumnType>;
  /** Values an insert takes for columns it leaves out (besides `id` and `created_at`). */
  defaults?: Record<string, unknown>;
  private?: boolean;
}

/** A foreign key: `from.column` points at `to.toColumn` (usually `id`). */
export interface Relation {
  from: string;
  column: string;
  to: string;
  toColumn: string;
}

export interface Schema {
  tables: Record<string, TableDef>;
  relations: Relation[];
}

/** One change as the realtime feed sends it; `old_record` is set for UPDATE and DELETE. */
export interface ChangeEvent {
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  table: string;
  record: Row;
  old_record?: Row;
  commit_timestamp: string;
}

/** A refusal shaped like the table API's errors; the REST layer sends it as is. */
export class DbError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  toJSON() {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

/** Whether `key` is the object's own property: names such as `constructor` are no column. */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const TYPE_NAMES: Record<ColumnType, string> = {
  uuid: 'uuid',
  text: 'text',
  int4: 'integer',
  numeric: 'numeric',
  bool: 'boolean',
  timestamptz: 'timestamp with time zone',
  date: 'date',
  jsonb: 'json',
};

function invalid(type: ColumnType, value: unknown): DbError {
  const shown = typeof value === 'string' ? value : JSON.stringify(value);
  return new DbError(400, '22P02', `invalid input syntax for type ${TYPE_NAMES[type]}: "${shown}"`);
}

/**
 * Turns a JSON value or a query-string text into the column's stored form, as
 * Postgres would accept it. Throws a 22P02 DbError for values it would refuse.
 */
export function coerce(type: ColumnType, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'uuid':
      if (typeof value !== 'string' || !UUID_RE.test(value)) throw invalid(type, value);
      return value.toLowerCase();
    case 'text':
      if (typeof value === 'object') throw invalid(type, value);
      return String(value);
    case 'int4':
    case 'numeric': {
      const n =
        typeof value === 'number'
          ? value
          : typeof value === 'string' && value.trim() !== ''
            ? Number(value)
            : NaN;
      if (!Number.isFinite(n) || (type === 'int4' && !Number.isInteger(n)))
        throw invalid(type, value);
      return n;
    }
    case 'bool':
      if (typeof value === 'boolean') return value;
      if (value === 'true' || value === 't') return true;
      if (value === 'false' || value === 'f') return false;
      throw invalid(type, value);
    case 'timestamptz':
    case 'date': {
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw invalid(type, value);
      return type === 'date' ? value.slice(0, 10) : new Date(value).toISOString();
    }
    case 'jsonb':
      return value;
  }
}

/** Orders two stored values of one column; nulls are handled by the caller. */
export function compareValues(type: ColumnType, a: unknown, b: unknown): number {
  if (type === 'int4' || type === 'numeric') return (a as number) - (b as number);
  if (type === 'timestamptz' || type === 'date')
    return Date.parse(a as string) - Date.parse(b as string);
  if (type === 'bool') return Number(a) - Number(b);
  const sa = typeof a === 'string' ? a : JSON.stringify(a);
  const sb = typeof b === 'string' ? b : JSON.stringify(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/** Rows match when every key of `match` equals the row's value (after coercion). */
export type Match = Record<string, unknown>;

/**
 * The in-memory table store. Every business change goes through it, so table
 * reads, edge functions and realtime listeners all see one state.
 */
export class Db {
  private data = new Map<string, Row[]>();
  private listeners = new Set<(ev: ChangeEvent) => void>();

  constructor(
    readonly schema: Schema,
    private readonly now: () => number = Date.now,
  ) {
    for (const name of Object.keys(schema.tables)) this.data.set(name, []);
  }

  /** The table's declaration; throws PGRST205 for an undeclared table. */
  table(name: string): TableDef {
    const def = hasOwn(this.schema.tables, name) ? this.schema.tables[name] : undefined;
    if (!def) {
      throw new DbError(
        404,
        'PGRST205',
        `Could not find the table 'public.${name}' in the schema cache`,
      );
    }
    return def;
  }

  /** Like `table`, but private tables count as missing: what the network may see. */
  publicTable(name: string): TableDef {
    const def = this.table(name);
    if (def.private) {
      throw new DbError(
        404,
        'PGRST205',
        `Could not find the table 'public.${name}' in the schema cache`,
      );
    }
    return def;
  }

  /** The declared type of a column; throws 42703 for an unknown one. */
  columnType(table: string, column: string): ColumnType {
    const { columns } = this.table(table);
    const type = hasOwn(columns, column) ? columns[column] : undefined;
    if (!type) throw new DbError(400, '42703', `column ${table}.${column} does not exist`);
    return type;
  }

  /** Subscribes to the change feed; returns the unsubscribe function. */
  onChange(listener: (ev: ChangeEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Empties every table without emitting changes. */
  clear(): void {
    for (const name of this.data.keys()) this.data.set(name, []);
  }

  /** A copy of the table's rows, in insertion order. */
  all(table: string): Row[] {
    this.table(table);
    return this.data.get(table)!.map((r) => ({ ...r }));
  }

  /** Rows whose columns equal every value of `match`. */
  find(table: string, match: Match = {}): Row[] {
    const test = this.matcher(table, match);
    return this.data
      .get(table)!
      .filter(test)
      .map((r) => ({ ...r }));
  }

  /** The first row matching, or null. */
  findOne(table: string, match: Match): Row | null {
    return this.find(table, match)[0] ?? null;
  }

  /**
   * Adds rows, filling `id` and `created_at` when the table has them and they
   * are missing. Emits INSERT unless `silent`.
   */
  insert(table: string, rows: Row | Row[], opts: { silent?: boolean } = {}): Row[] {
    const list = Array.isArray(rows) ? rows : [rows];
    const made = list.map((r) => this.complete(table, r));
    const stored = this.data.get(table)!;
    for (const row of made) {
      if (row.id !== undefined && row.id !== null && stored.some((s) => s.id === row.id)) {
        throw new DbError(
          409,
          '23505',
          `duplicate key value violates unique constraint "${table}_pkey"`,
        );
      }
    }
    stored.push(...made);
    if (!opts.silent)
      for (const row of made) this.emit({ type: 'INSERT', table, record: { ...row } });
    return made.map((r) => ({ ...r }));
  }

  /** Changes the matching rows (all rows for an empty match); emits UPDATE per row. */
  update(table: string, match: Match, patch: Row, opts: { silent?: boolean } = {}): Row[] {
    return this.updateWhere(table, this.matcher(table, match), patch, opts);
  }

  /** Changes the rows the predicate accepts; emits UPDATE per row unless `silent`. */
  updateWhere(
    table: string,
    test: (row: Row) => boolean,
    patch: Row,
    opts: { silent?: boolean } = {},
  ): Row[] {
    const clean = this.checkKeys(table, patch);
    const stored = this.data.get(table)!;
    const changed: Row[] = [];
    stored.forEach((row, i) => {
      if (!test(row)) return;
      const next = { ...row, ...clean };
      stored[i] = next;
      changed.push({ ...next });
      if (!opts.silent)
        this.emit({ type: 'UPDATE', table, record: { ...next }, old_record: { ...row } });
    });
    return changed;
  }

  /** Removes the matching rows; emits DELETE per row with the old row. */
  delete(table: string, match: Match, opts: { silent?: boolean } = {}): Row[] {
    return this.deleteWhere(table, this.matcher(table, match), opts);
  }

  /** Removes the rows the predicate accepts. */
  deleteWhere(table: string, test: (row: Row) => boolean, opts: { silent?: boolean } = {}): Row[] {
    this.table(table);
    const stored = this.data.get(table)!;
    const gone = stored.filter(test);
    this.data.set(
      table,
      stored.filter((r) => !test(r)),
    );
    if (!opts.silent)
      for (const row of gone)
        this.emit({ type: 'DELETE', table, record: {}, old_record: { ...row } });
    return gone.map((r) => ({ ...r }));
  }

  private matcher(table: string, match: Match): (row: Row) => boolean {
    const want = Object.entries(this.checkKeys(table, match));
    return (row) => want.every(([k, v]) => row[k] === v || (v === null && row[k] == null));
  }

  /** Throws PGRST204 when the row names a column the table does not have. */
  checkColumns(table: string, row: Row): void {
    this.checkKeys(table, row);
  }

  /** Validates keys against the declaration and coerces values; throws PGRST204 on an unknown key. */
  private checkKeys(table: string, values: Row): Row {
    const def = this.table(table);
    const out: Row = {};
    for (const [k, v] of Object.entries(values)) {
      const type = hasOwn(def.columns, k) ? def.columns[k] : undefined;
      if (!type) {
        throw new DbError(
          400,
          'PGRST204',
          `Could not find the '${k}' column of '${table}' in the schema cache`,
        );
      }
      out[k] = coerce(type, v);
    }
    return out;
  }

  private complete(table: string, row: Row): Row {
    const def = this.table(table);
    const out = this.checkKeys(table, row);
    for (const [col, type] of Object.entries(def.columns)) {
      if (out[col] !== undefined) continue;
      if (def.defaults && hasOwn(def.defaults, col)) out[col] = structuredClone(def.defaults[col]);
      else if (col === 'id' && type === 'uuid') out[col] = randomUUID();
      else if (col === 'created_at' && type === 'timestamptz')
        out[col] = new Date(this.now()).toISOString();
      else out[col] = null;
    }
    return out;
  }

  private emit(ev: Omit<ChangeEvent, 'commit_timestamp'>): void {
    const full: ChangeEvent = { ...ev, commit_timestamp: new Date(this.now()).toISOString() };
    for (const l of this.listeners) l(full);
  }
}
