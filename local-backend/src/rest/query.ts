import { coerce, compareValues, type ColumnType, type Db, DbError, type Row } from '../db';
import { likeMatcher } from './like';
import type { Filter, Op, OrderTerm, Query, SelectItem } from './parse';

/**
 * What a request's caller may read: the rows of each table (throwing for a
 * table it may not read at all) and the columns nobody reads.
 */
export interface ReadAccess {
  rows(table: string): (row: Row) => boolean;
  hidden(table: string): readonly string[];
  /** The refusal for naming a hidden column. */
  refuse(table: string): DbError;
}

/** Everything, for the stand-in's own reads. */
export const FULL_ACCESS: ReadAccess = {
  rows: () => () => true,
  hidden: () => [],
  refuse: (table) => new DbError(403, '42501', `permission denied for table ${table}`),
};

/** Checks a column a request names: declared (42703) and not hidden from the caller. */
function checkColumn(db: Db, access: ReadAccess, table: string, column: string): void {
  db.columnType(table, column);
  if (access.hidden(table).includes(column)) throw access.refuse(table);
}

/** How one embed reaches its rows from a parent table. */
interface Link {
  target: string;
  many: boolean;
  localColumn: string;
  remoteColumn: string;
}

/** Finds the relation an embed name (and optional `!hint`) refers to. Throws PGRST200/PGRST201. */
export function resolveLink(db: Db, from: string, rel: string, hint?: string): Link {
  db.publicTable(rel);
  let candidates: Link[] = [];
  for (const r of db.schema.relations) {
    if (r.from === from && r.to === rel) {
      candidates.push({
        target: rel,
        many: false,
        localColumn: r.column,
        remoteColumn: r.toColumn,
      });
    }
    if (r.to === from && r.from === rel) {
      candidates.push({ target: rel, many: true, localColumn: r.toColumn, remoteColumn: r.column });
    }
  }
  if (hint) {
    candidates = candidates.filter((c) =>
      [
        c.many ? c.remoteColumn : c.localColumn,
        `${c.many ? rel : from}_${c.many ? c.remoteColumn : c.localColumn}_fkey`,
      ].includes(hint),
    );
  }
  if (candidates.length === 0) {
    throw new DbError(
      400,
      'PGRST200',
      `Could not find a relationship between '${from}' and '${rel}' in the schema cache`,
      null,
      hint
        ? `Searched for a foreign key relationship between '${from}' and '${rel}' using the hint '${hint}'`
        : null,
    );
  }
  if (candidates.length > 1) {
    throw new DbError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${from}' and '${rel}'`,
      null,
      `Try changing '${rel}' to one of the foreign key columns with '${rel}!<column>'`,
    );
  }
  return candidates[0];
}

const likeMatchers = new WeakMap<Filter, (value: string) => boolean>();

/** The compiled matcher of a `like`/`ilike` condition, made once per parsed filter. */
function likeOf(filter: Filter & { kind: 'cond' }): (value: string) => boolean {
  let match = likeMatchers.get(filter);
  if (!match) {
    match = likeMatcher(filter.value as string, filter.op === 'ilike');
    likeMatchers.set(filter, match);
  }
  return match;
}

const convertedValues = new WeakMap<Filter, unknown[]>();

/**
 * A comparison's values in its column's type, converted once per parsed
 * filter; throws the 22P02 refusal for a value the column cannot take.
 */
function valuesOf(db: Db, table: string, filter: Filter & { kind: 'cond' }): unknown[] {
  let values = convertedValues.get(filter);
  if (!values) {
    const type = db.columnType(table, filter.column);
    const raw = Array.isArray(filter.value) ? filter.value : [filter.value];
    values = raw.map((v) => coerce(type, v));
    convertedValues.set(filter, values);
  }
  return values;
}

/**
 * Checks every column a filter names and converts every value it compares
 * with, so a typo or a malformed value fails before any row is read, for
 * every caller alike.
 */
export function checkFilter(
  db: Db,
  table: string,
  filter: Filter,
  access: ReadAccess = FULL_ACCESS,
): void {
  if (filter.kind === 'cond') {
    checkColumn(db, access, table, filter.column);
    if (filter.op === 'like' || filter.op === 'ilike') likeOf(filter);
    else if (filter.op !== 'is') valuesOf(db, table, filter);
  } else filter.items.forEach((f) => checkFilter(db, table, f, access));
}

/** Evaluates one filter tree against a stored row. NULL never matches anything but `is`. */
export function testFilter(db: Db, table: string, row: Row, filter: Filter): boolean {
  if (filter.kind !== 'cond') {
    const results = filter.items.map((f) => testFilter(db, table, row, f));
    const hit = filter.kind === 'or' ? results.some(Boolean) : results.every(Boolean);
    return filter.negate ? !hit : hit;
  }
  const type = db.columnType(table, filter.column);
  const cell = row[filter.column] ?? null;
  if (filter.op === 'is') {
    const want = (filter.value as string).toLowerCase();
    const hit = want === 'null' || want === 'unknown' ? cell === null : cell === (want === 'true');
    return filter.negate ? !hit : hit;
  }
  if (cell === null) return false;
  const hit =
    filter.op === 'like' || filter.op === 'ilike'
      ? likeOf(filter)(String(cell))
      : compareCond(type, cell, filter.op, valuesOf(db, table, filter));
  return filter.negate ? !hit : hit;
}

function compareCond(type: ColumnType, cell: unknown, op: Op, values: unknown[]): boolean {
  switch (op) {
    case 'in':
      return values.some((v) => compareValues(type, cell, v) === 0);
    default: {
      const diff = compareValues(type, cell, values[0]);
      if (op === 'eq') return diff === 0;
      if (op === 'neq') return diff !== 0;
      if (op === 'gt') return diff > 0;
      if (op === 'gte') return diff >= 0;
      if (op === 'lt') return diff < 0;
      return diff <= 0;
    }
  }
}

function sortRows(db: Db, table: string, rows: Row[], order: OrderTerm[]): Row[] {
  const types = order.map((o) => db.columnType(table, o.column));
  return [...rows].sort((a, b) => {
    for (let i = 0; i < order.length; i++) {
      const { column, ascending, nullsFirst } = order[i];
      const x = a[column] ?? null;
      const y = b[column] ?? null;
      if (x === null && y === null) continue;
      if (x === null) return nullsFirst ? -1 : 1;
      if (y === null) return nullsFirst ? 1 : -1;
      const diff = compareValues(types[i], x, y);
      if (diff !== 0) return ascending ? diff : -diff;
    }
    return 0;
  });
}

/** Checks a select list (and its embeds) against the schema. */
export function checkSelect(
  db: Db,
  table: string,
  items: SelectItem[],
  access: ReadAccess = FULL_ACCESS,
): void {
  for (const item of items) {
    if (item.kind === 'column') checkColumn(db, access, table, item.name);
    if (item.kind === 'embed') {
      const target = resolveLink(db, table, item.rel, item.hint).target;
      access.rows(target);
      checkSelect(db, target, item.items, access);
    }
  }
}

/**
 * Shapes stored rows as the select list asks: plain columns, embedded
 * many-to-one objects (or null), one-to-many arrays and `rel(count)`.
 * Embedded rows and counts are those the caller may read; `*` leaves out the
 * hidden columns. Returns null for a row an `!inner` embed drops.
 */
export function project(
  db: Db,
  table: string,
  row: Row,
  items: SelectItem[],
  embedFilters: Map<string, Filter[]>,
  access: ReadAccess = FULL_ACCESS,
  path = '',
): Row | null {
  const out: Row = {};
  for (const item of items) {
    if (item.kind === 'star') {
      const hidden = access.hidden(table);
      for (const col of Object.keys(db.table(table).columns))
        if (!hidden.includes(col)) out[col] = row[col] ?? null;
    } else if (item.kind === 'column') {
      checkColumn(db, access, table, item.name);
      out[item.alias ?? item.name] = row[item.name] ?? null;
    } else if (item.kind === 'embed') {
      const link = resolveLink(db, table, item.rel, item.hint);
      const key = item.alias ?? item.rel;
      const subPath = path ? `${path}.${key}` : key;
      const filters = embedFilters.get(subPath) ?? [];
      filters.forEach((f) => checkFilter(db, link.target, f, access));
      const readable = access.rows(link.target);
      const local = row[link.localColumn] ?? null;
      const related =
        local === null
          ? []
          : db
              .all(link.target)
              .filter(
                (r) =>
                  r[link.remoteColumn] === local &&
                  readable(r) &&
                  filters.every((f) => testFilter(db, link.target, r, f)),
              );
      if (item.items.length === 1 && item.items[0].kind === 'count') {
        out[key] = link.many
          ? [{ count: related.length }]
          : related.length
            ? { count: related.length }
            : null;
        if (item.inner && related.length === 0) return null;
        continue;
      }
      const shaped = related
        .map((r) => project(db, link.target, r, item.items, embedFilters, access, subPath))
        .filter((r): r is Row => r !== null);
      if (item.inner && shaped.length === 0) return null;
      out[key] = link.many ? shaped : (shaped[0] ?? null);
    }
  }
  return out;
}

/** Checks the filters of every embed of a select list, at every level, before any row is read. */
function checkEmbedFilters(
  db: Db,
  table: string,
  items: SelectItem[],
  embedFilters: Map<string, Filter[]>,
  access: ReadAccess,
  path = '',
): void {
  for (const item of items) {
    if (item.kind !== 'embed') continue;
    const target = resolveLink(db, table, item.rel, item.hint).target;
    const key = item.alias ?? item.rel;
    const subPath = path ? `${path}.${key}` : key;
    (embedFilters.get(subPath) ?? []).forEach((f) => checkFilter(db, target, f, access));
    checkEmbedFilters(db, target, item.items, embedFilters, access, subPath);
  }
}

/**
 * The rows a query selects before paging, in order, and their shaped form;
 * only rows the caller may read take part, at every level.
 */
export function runQuery(
  db: Db,
  table: string,
  query: Query,
  access: ReadAccess = FULL_ACCESS,
): Row[] {
  db.publicTable(table);
  const visible = access.rows(table);
  checkSelect(db, table, query.select, access);
  query.filters.forEach((f) => checkFilter(db, table, f, access));
  checkEmbedFilters(db, table, query.select, query.embedFilters, access);
  query.order.forEach((o) => checkColumn(db, access, table, o.column));
  const matching = db
    .all(table)
    .filter((r) => visible(r) && query.filters.every((f) => testFilter(db, table, r, f)));
  const sorted = sortRows(db, table, matching, query.order);
  return sorted
    .map((r) => project(db, table, r, query.select, query.embedFilters, access))
    .filter((r): r is Row => r !== null);
}

/** The stored rows a write's filters select (no embeds, no paging). */
export function matchingRows(
  db: Db,
  table: string,
  filters: Filter[],
  access: ReadAccess = FULL_ACCESS,
): (row: Row) => boolean {
  filters.forEach((f) => checkFilter(db, table, f, access));
  return (row) => filters.every((f) => testFilter(db, table, row, f));
}
