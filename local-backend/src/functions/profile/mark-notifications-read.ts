import { refuse } from '../../http';
import { defineFunction, optionalIds, unchecked } from '../define';
import { ok } from '../types';

const NEED_IDS = 'notification_ids (a list of ids) or mark_all is required';

/**
 * Marks the caller's notifications read: the listed `notification_ids`, or all
 * of them with `mark_all: true`. Ids of other users' rows are passed over.
 */
export const markNotificationsRead = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { mark_all: unchecked(), notification_ids: optionalIds(NEED_IDS) },
  handle: ({ db, user, body }) => {
    const mine = (row: Record<string, unknown>) => row.user_id === user.id;
    if (body.mark_all === true) {
      const updated = db.updateWhere('notifications', mine, { is_read: true });
      return ok({ success: true, updated: updated.length });
    }
    if (!body.notification_ids) refuse(400, NEED_IDS);
    const wanted = new Set(body.notification_ids);
    const updated = db.updateWhere(
      'notifications',
      (row) => mine(row) && wanted.has(row.id as string),
      { is_read: true },
    );
    return ok({ success: true, updated: updated.length });
  },
});
