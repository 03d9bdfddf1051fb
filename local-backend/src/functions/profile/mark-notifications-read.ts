import { refuse } from '../../http';
import { byMethod, type EdgeFunction, fields, needUser, ok } from '../types';

/**
 * Marks the caller's notifications read: the listed `notification_ids`, or all
 * of them with `mark_all: true`. Ids of other users' rows are passed over.
 */
export const markNotificationsRead: EdgeFunction = (req) =>
  byMethod(req, {
    POST: () => {
      const user = needUser(req);
      const body = fields(req);
      const mine = (row: Record<string, unknown>) => row.user_id === user.id;
      if (body.mark_all === true) {
        const updated = req.db.updateWhere('notifications', mine, { is_read: true });
        return ok({ success: true, updated: updated.length });
      }
      const ids = body.notification_ids;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
        refuse(400, 'notification_ids (a list of ids) or mark_all is required');
      }
      const wanted = new Set(ids as string[]);
      const updated = req.db.updateWhere(
        'notifications',
        (row) => mine(row) && wanted.has(row.id as string),
        {
          is_read: true,
        },
      );
      return ok({ success: true, updated: updated.length });
    },
  });
