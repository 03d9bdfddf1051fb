import { refuse } from '../../http';
import { defineFunction, optionalText, unchecked } from '../define';
import { ok } from '../types';

/**
 * Deletes one of the caller's notifications (`notification_id`), or all of them
 * with `clear_all: true`. Another user's id deletes nothing.
 */
export const deleteNotification = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { clear_all: unchecked(), notification_id: optionalText('id') },
  handle: ({ db, user, body }) => {
    if (body.clear_all === true) {
      const deleted = db.delete('notifications', { user_id: user.id });
      return ok({ success: true, deleted: deleted.length });
    }
    const id = body.notification_id ?? refuse(400, 'notification_id is required');
    const deleted = db.delete('notifications', { id, user_id: user.id });
    return ok({ success: true, deleted: deleted.length });
  },
});
