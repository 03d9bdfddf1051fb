import { DbError } from '../db';

/** One entry of a `select=` list. */
export type SelectItem =
  | { kind: 'star' }
  | { kind: 'count' }
  | { kind: 'column'; name: string; alias?: string }
  | {
      kind: 'embed';
      rel: string;
      alias?: string;
      hint?: string;
      inner: boolean;
      items: SelectItem[];
    };

/** The comparison operators the table API accepts in this subset. */
export type Op = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike' | 'in' | 'is';

/** A filter tree: conditions joined by `or`/`and`, each optionally negated. */
export type Filter =
  | { kind: 'cond'; column: string; op: Op; negate: boolean; value: string | string[] }
  | { kind: 'or' | 'and'; negate: boolean; items: Filter[] };

/** One `order=` term. */
export interface OrderTerm {
  column: string;
  ascending: boolean;
  nullsFirst: boolean;
}

/** A parsed table query: what to select, how to filter, order and page. */
export interface Query {
  select: SelectItem[];
  filters: Filter[];
  /** Filters on embedded resources, keyed by the embed's alias or name. */
  embedFilters: Map<string, Filter[]>;
  order: OrderTerm[];
  limit?: number;
  offset: number;
}

const OPS = new Set<Op>(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'in', 'is']);
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);

function parseError(message: string, details: string | null = null): DbError {
  return new DbError(400, 'PGRST100', message, details);
}

/** Splits on commas that are outside parentheses and double quotes. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' && text[i - 1] !== '\\') quoted = !quoted;
    else if (quoted) continue;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
    if (depth < 0) throw parseError(`"failed to parse" unbalanced parentheses in "${text}"`);
  }
  if (depth !== 0 || quoted)
    throw parseError(`"failed to parse" unbalanced parentheses or quotes in "${text}"`);
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

function unquote(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    ? value.slice(1, -1).replace(/\\(.)/g, '$1')
    : value;
}

/** Parses a `select=` value such as `id,equb:equbs!inner(status),equb_members(count)`. */
export function parseSelect(text: string | null): SelectItem[] {
  if (text === null || text.trim() === '') return [{ kind: 'star' }];
  return splitTopLevel(text).map(parseSelectItem);
}

function parseSelectItem(raw: string): SelectItem {
  if (raw === '*') return { kind: 'star' };
  if (raw === 'count' || raw === 'count()') return { kind: 'count' };
  const open = raw.indexOf('(');
  let head = open >= 0 ? raw.slice(0, open) : raw;
  let alias: string | undefined;
  const colon = head.search(/:(?!:)/);
  if (colon > 0 && head[colon - 1] !== ':') {
    alias = head.slice(0, colon);
    head = head.slice(colon + 1);
  }
  head = head.replace(/::[a-z0-9_ ]+$/i, '');
  if (open < 0) {
    if (!/^[a-z_][a-z0-9_]*$/i.test(head))
      throw parseError(`"failed to parse select parameter (${raw})"`);
    return { kind: 'column', name: head, alias };
  }
  if (!raw.endsWith(')')) throw parseError(`"failed to parse select parameter (${raw})"`);
  const [rel, ...marks] = head.split('!');
  let inner = false;
  let hint: string | undefined;
  for (const m of marks) {
    if (m === 'inner') inner = true;
    else if (m === 'left') inner = false;
    else hint = m;
  }
  return { kind: 'embed', rel, alias, hint, inner, items: parseSelect(raw.slice(open + 1, -1)) };
}

/** Parses `[not.]op.value` for the given column. */
export function parseCondition(column: string, text: string): Filter {
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  const op = (dot < 0 ? rest : rest.slice(0, dot)) as Op;
  const value = dot < 0 ? '' : rest.slice(dot + 1);
  if (!OPS.has(op)) throw parseError(`"failed to parse filter (${text})"`);
  if (op === 'in') {
    if (!value.startsWith('(') || !value.endsWith(')'))
      throw parseError(`"failed to parse filter (${text})"`);
    return {
      kind: 'cond',
      column,
      op,
      negate,
      value: splitTopLevel(value.slice(1, -1)).map(unquote),
    };
  }
  if (op === 'is' && !['null', 'true', 'false', 'unknown'].includes(value.toLowerCase())) {
    throw parseError(`"failed to parse filter (${text})"`);
  }
  return { kind: 'cond', column, op, negate, value: unquote(value) };
}

/** Parses the inside of `or=(…)` / `and=(…)`, with nested `and(…)`, `or(…)` and `not.` terms. */
export function parseLogic(kind: 'or' | 'and', negate: boolean, text: string): Filter {
  if (!text.startsWith('(') || !text.endsWith(')'))
    throw parseError(`"failed to parse logic tree (${text})"`);
  const items = splitTopLevel(text.slice(1, -1)).map((term): Filter => {
    const nested = /^(not\.)?(and|or)(\(.*\))$/s.exec(term);
    if (nested) return parseLogic(nested[2] as 'or' | 'and', Boolean(nested[1]), nested[3]);
    const dot = term.indexOf('.');
    if (dot <= 0) throw parseError(`"failed to parse logic tree (${text})"`);
    return parseCondition(term.slice(0, dot), term.slice(dot + 1));
  });
  return { kind, negate, items };
}

/** Parses `order=a.desc.nullsfirst,b`. */
export function parseOrder(text: string): OrderTerm[] {
  return splitTopLevel(text).map((term) => {
    const [column, ...mods] = term.split('.');
    let ascending = true;
    let nulls: boolean | undefined;
    for (const m of mods) {
      if (m === 'asc') ascending = true;
      else if (m === 'desc') ascending = false;
      else if (m === 'nullsfirst') nulls = true;
      else if (m === 'nullslast') nulls = false;
      else throw parseError(`"failed to parse order (${text})"`);
    }
    // Postgres puts nulls last ascending and first descending unless told otherwise.
    return { column, ascending, nullsFirst: nulls ?? !ascending };
  });
}

function parseCount(name: string, text: string): number {
  if (!/^\d+$/.test(text)) throw parseError(`"failed to parse ${name} (${text})"`);
  return Number(text);
}

/** Reads a whole query string into a Query. Throws PGRST100 on malformed syntax. */
export function parseQuery(params: URLSearchParams): Query {
  const query: Query = {
    select: parseSelect(params.get('select')),
    filters: [],
    embedFilters: new Map(),
    order: params.get('order') ? parseOrder(params.get('order')!) : [],
    limit: params.get('limit') !== null ? parseCount('limit', params.get('limit')!) : undefined,
    offset: params.get('offset') !== null ? parseCount('offset', params.get('offset')!) : 0,
  };
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    const logic = /^(not\.)?(or|and)$/.exec(key);
    let filter: Filter;
    let target: string | undefined;
    if (logic) {
      filter = parseLogic(logic[2] as 'or' | 'and', Boolean(logic[1]), value);
    } else {
      const dot = key.lastIndexOf('.');
      target = dot > 0 ? key.slice(0, dot) : undefined;
      filter = parseCondition(dot > 0 ? key.slice(dot + 1) : key, value);
    }
    if (target) query.embedFilters.set(target, [...(query.embedFilters.get(target) ?? []), filter]);
    else query.filters.push(filter);
  }
  return query;
}
