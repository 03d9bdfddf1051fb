import { refuse } from '../../http';
import type { Db, Row } from '../../db';
import { defineFunction, optionalIds, unchecked } from '../define';
import { shownEqub } from '../equb-records';
import { ok } from '../types';

/** The frequencies a catalogue request may ask for. */
const TYPES = new Set(['daily', 'weekly', 'monthly', 'yearly', 'special']);

/** Statuses the public catalogue lists: equbs taking members, and running ones on a pause. */
const LISTED = new Set(['active', 'verified', 'unverified', 'paused']);

const newestFirst = (a: Row, b: Row) =>
  String(b.created_at ?? '').localeCompare(String(a.created_at ?? ''));

/** Each equb with its member count and category embedded as the catalogue sends them. */
function entries(db: Db, equbs: Row[]): Row[] {
  const counts = new Map<unknown, number>();
  for (const m of db.all('equb_members')) counts.set(m.equb_id, (counts.get(m.equb_id) ?? 0) + 1);
  const categories = new Map(db.all('equb_categories').map((c) => [c.id, c]));
  return equbs.map((equb) => {
    const category = categories.get(equb.category_id);
    return {
      ...shownEqub(equb),
      equb_members: [{ count: counts.get(equb.id) ?? 0 }],
      equb_categories: category ? { name: category.name, description: category.description } : null,
    };
  });
}

/**
 * The equb catalogue as a bare list, newest first. `{}` lists every open or
 * paused equb and `{type}` those of one frequency, for any caller with the
 * public key; `{ids}` gives the named equbs, whatever their status, to a
 * signed-in user only.
 */
export const getEqubs = defineFunction({
  methods: ['POST'],
  auth: 'optional',
  body: { ids: optionalIds('ids must be a list of equb ids'), type: unchecked() },
  handle: ({ db, user, body }) => {
    if (body.ids !== undefined) {
      if (!user) refuse(401, 'Invalid or expired token');
      const wanted = new Set(body.ids);
      return ok(
        entries(
          db,
          db.all('equbs').filter((e) => wanted.has(e.id as string)),
        ),
      );
    }
    const { type } = body;
    if (type !== undefined && (typeof type !== 'string' || !TYPES.has(type))) {
      refuse(400, 'type must be one of daily, weekly, monthly, yearly or special');
    }
    const listed = db
      .all('equbs')
      .filter((e) => LISTED.has(String(e.status)) && (type === undefined || e.type === type))
      .sort(newestFirst);
    return ok(entries(db, listed));
  },
});
