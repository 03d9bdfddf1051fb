/** The kind of an entry; it chooses the toast's badge. */
export type NotificationType = 'info' | 'success' | 'warning' | 'error';

/** One entry of the in-app notification list, as stored on the phone. */
export interface AppNotification {
  id: string;
  title: string;
  body: string;
  /** Only on entries raised on the phone. */
  data?: Record<string, unknown>;
  type: NotificationType;
  read: boolean;
  /** ISO-8601; the list's sort key. */
  createdAt: string;
}

/** A row of the backend's `notifications` table, from a fetch or a realtime insert. */
export interface ServerNotification {
  id: string;
  user_id?: string;
  title: string;
  body: string;
  priority?: string | null;
  is_read?: boolean;
  sent_at?: string | null;
  type?: string | null;
}

/** How many entries the list keeps when one is added on its own; a fetch's merge is not cut. */
export const MAX_STORED_NOTIFICATIONS = 50;

/** The list, the ids of server rows whose toast decision has been taken, and whether the next fetch only takes stock. */
export interface NotificationState {
  list: AppNotification[];
  handled: ReadonlySet<string>;
  /** Set by a session start or end: the next fetch's rows count as handled, none is toasted. */
  quiet?: boolean;
  /**
   * The user the list is kept for: undefined until the stored list has been
   * read, null while no one is signed in. A list is only ever its owner's.
   */
  owner?: string | null;
}

/** The stored form of the list: the entries with the user id of their owner. */
export interface StoredNotifications {
  /** The owner; undefined for a list stored without one, which belongs to no one. */
  userId?: string | null;
  list: AppNotification[];
}

export type NotificationAction =
  /** The stored list of `userId`, the signed-in user, was read at start (empty when it was another's). */
  | { type: 'restored'; list: AppNotification[]; userId: string | null }
  /** An entry raised on the phone. */
  | { type: 'added'; entry: AppNotification }
  | { type: 'fetched'; rows: ServerNotification[] }
  | { type: 'realtimeRow'; row: ServerNotification; now: string }
  | { type: 'markedRead'; id: string }
  | { type: 'markedAllRead' }
  | { type: 'cleared' }
  | { type: 'deleted'; id: string }
  /** Someone signed in: what the backend already holds for them is not news; another user's list goes. */
  | { type: 'sessionStarted'; userId: string | null }
  /** The stored token names this user (null: none): a list kept for anyone else goes. */
  | { type: 'userSeen'; userId: string | null }
  /** The session ended: the list goes, so the next account on the phone starts empty. */
  | { type: 'sessionEnded' };

/** A transition's new state and the server rows, as entries, that now get a toast decision. */
export interface NotificationTransition {
  state: NotificationState;
  toToast: AppNotification[];
}

export const EMPTY_NOTIFICATION_STATE: NotificationState = { list: [], handled: new Set() };

/** Backend ids are long and hyphenated; ids raised on the phone stay within 25 characters. */
export function isServerId(id: string): boolean {
  return id.length > 25 && id.includes('-');
}

/** A new phone id: the time in milliseconds, "-", and 8 base-36 characters (22 characters in all). */
export function makePhoneId(nowMs: number, random: () => number = Math.random): string {
  const tail = random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${nowMs}-${tail}`;
}

/** The entry type a server row's priority maps to; no server row is a "success". */
export function typeOfPriority(priority: unknown): NotificationType {
  if (priority === 'high') return 'error';
  if (priority === 'medium') return 'warning';
  return 'info';
}

/** A fetched row as an entry: its read flag and time as sent. */
export function fromFetchedRow(row: ServerNotification): AppNotification {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    type: typeOfPriority(row.priority),
    read: row.is_read as boolean,
    createdAt: row.sent_at as string,
  };
}

/** A realtime row as an entry: unread and timed at arrival when those fields are absent. */
export function fromRealtimeRow(row: ServerNotification, now: string): AppNotification {
  return { ...fromFetchedRow(row), read: row.is_read ?? false, createdAt: row.sent_at ?? now };
}

/** Realtime rows of type "push" or priority "high" are toasted. */
export function isUrgent(row: ServerNotification): boolean {
  return row.type === 'push' || row.priority === 'high';
}

/** The number of entries not marked read. */
export function unreadCountOf(list: readonly AppNotification[]): number {
  return list.filter((n) => !n.read).length;
}

const toFront = (list: AppNotification[], entry: AppNotification) =>
  [entry, ...list].slice(0, MAX_STORED_NOTIFICATIONS);

const timeOf = (entry: AppNotification) => {
  const ms = Date.parse(entry.createdAt);
  return Number.isNaN(ms) ? 0 : ms;
};

const idsOf = (list: readonly AppNotification[]) => new Set(list.map((n) => n.id));

function fetched(state: NotificationState, rows: ServerNotification[]): NotificationTransition {
  const entries = rows.map(fromFetchedRow);
  const fetchedIds = idsOf(entries);
  const before = idsOf(state.list);
  const merged = [...entries, ...state.list.filter((n) => !fetchedIds.has(n.id))];
  // Stable sort: equal times keep fetched rows ahead, in reply order.
  merged.sort((a, b) => timeOf(b) - timeOf(a));
  const handled = new Set(state.handled);
  const toToast: AppNotification[] = [];
  for (const entry of entries) {
    if (before.has(entry.id) || entry.read || handled.has(entry.id)) continue;
    handled.add(entry.id);
    if (!state.quiet) toToast.push(entry);
  }
  return { state: { list: merged, handled, owner: state.owner }, toToast };
}

function realtimeRow(
  state: NotificationState,
  row: ServerNotification,
  now: string,
): NotificationTransition {
  const entry = fromRealtimeRow(row, now);
  const list = state.list.some((n) => n.id === entry.id) ? state.list : toFront(state.list, entry);
  // The decision is taken once per row: a row already decided on (toasted by a fetch,
  // or passed over while push was off) is not toasted again.
  if (!isUrgent(row) || state.handled.has(entry.id))
    return { state: { ...state, list }, toToast: [] };
  return {
    state: { list, handled: new Set(state.handled).add(entry.id), owner: state.owner },
    toToast: [entry],
  };
}

/** The state for `userId`: unchanged when the list is theirs, else emptied for them, the next fetch quiet. */
function forUser(state: NotificationState, userId: string | null): NotificationState {
  if (state.owner === userId) return state;
  return { list: [], handled: new Set(), quiet: true, owner: userId };
}

/**
 * The list's transitions. Each applies to the list of the moment, so several
 * changes made in a row all take effect.
 */
export function reduceNotifications(
  state: NotificationState,
  action: NotificationAction,
): NotificationTransition {
  const same = (list: AppNotification[]): NotificationTransition => ({
    state: { ...state, list },
    toToast: [],
  });
  switch (action.type) {
    case 'restored': {
      // Entries that arrived while the stored list was being read stay in front of it.
      const storedIds = idsOf(action.list);
      const early = state.list.filter((n) => !storedIds.has(n.id));
      return {
        state: {
          list: [...early, ...action.list],
          handled: new Set([...state.handled, ...storedIds]),
          owner: action.userId,
        },
        toToast: [],
      };
    }
    case 'added':
      return same(toFront(state.list, action.entry));
    case 'fetched':
      return fetched(state, action.rows);
    case 'realtimeRow':
      return realtimeRow(state, action.row, action.now);
    case 'markedRead':
      return same(state.list.map((n) => (n.id === action.id ? { ...n, read: true } : n)));
    case 'markedAllRead':
      return same(state.list.map((n) => ({ ...n, read: true })));
    case 'cleared':
      return same([]);
    case 'deleted':
      return same(state.list.filter((n) => n.id !== action.id));
    case 'sessionStarted':
      return { state: { ...forUser(state, action.userId), quiet: true }, toToast: [] };
    case 'userSeen':
      return { state: forUser(state, action.userId), toToast: [] };
    case 'sessionEnded':
      return { state: { list: [], handled: new Set(), quiet: true, owner: null }, toToast: [] };
  }
}

/** The stored form of a state: its list with its owner (none before the stored list was read). */
export function storedFormOf(state: NotificationState): string {
  const stored: StoredNotifications = { userId: state.owner ?? null, list: state.list };
  return JSON.stringify(stored);
}

/**
 * Reads a stored list with its owner. A bare list, as stored before lists
 * had owners, belongs to no one. Throws when it holds no list.
 */
export function parseStoredList(stored: string): StoredNotifications {
  const value: unknown = JSON.parse(stored);
  if (Array.isArray(value)) return { list: value as AppNotification[] };
  const { userId, list } = (value ?? {}) as { userId?: unknown; list?: unknown };
  if (!Array.isArray(list)) throw new Error('the stored notification list is not a list');
  const owner = typeof userId === 'string' || userId === null ? userId : undefined;
  return { userId: owner, list: list as AppNotification[] };
}

/** The stored entries that `userId` may see: all of them when the list is theirs, none otherwise. */
export function entriesOwnedBy(
  stored: StoredNotifications | null,
  userId: string | null,
): AppNotification[] {
  return stored && stored.userId === userId ? stored.list : [];
}
