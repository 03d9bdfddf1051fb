import { byMethod, type EdgeFunction, fields, needUser, ok, requireText } from '../types';

/**
 * Deletes one of the caller's notifications (`notification_id`), or all of them
 * with `clear_all: true`. Another user's id deletes nothing.
 */
export const deleteNotification: EdgeFunction = (req) =>
  byMethod(req, {
    POST: () => {
      const user = needUser(req);
      const body = fields(req);
      if (body.clear_all === true) {
        const deleted = req.db.delete('notifications', { user_id: user.id });
        return ok({ success: true, deleted: deleted.length });
      }
      const id = requireText(body, 'notification_id');
      const deleted = req.db.delete('notifications', { id, user_id: user.id });
      return ok({ success: true, deleted: deleted.length });
    },
  });
