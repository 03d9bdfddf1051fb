import type { Row } from '../../db';
import { defineFunction, endpoint, optionalFlag } from '../define';
import type { NotificationSettings, Sends } from '../replies';
import { ok } from '../types';

const SWITCHES = ['push_enabled', 'payment_reminders_enabled', 'announcements_enabled'] as const;

/** The three switches of a settings row; every switch is on until the user turns it off. */
function settingsOf(
  row: Row | null,
): Record<(typeof SWITCHES)[number], boolean> & Sends<NotificationSettings> {
  return {
    push_enabled: row?.push_enabled !== false,
    payment_reminders_enabled: row?.payment_reminders_enabled !== false,
    announcements_enabled: row?.announcements_enabled !== false,
  };
}

/**
 * The caller's notification switches. GET reads them; PATCH changes the
 * switches it is given (each true or false) and answers the whole record.
 */
export const notificationSettings = defineFunction({
  methods: {
    GET: endpoint({
      auth: 'user',
      handle: ({ db, user }) =>
        ok(settingsOf(db.findOne('notification_settings', { user_id: user.id }))),
    }),
    PATCH: endpoint({
      auth: 'user',
      body: {
        push_enabled: optionalFlag(),
        payment_reminders_enabled: optionalFlag(),
        announcements_enabled: optionalFlag(),
      },
      handle: ({ db, user, body }) => {
        const patch: Row = {};
        for (const key of SWITCHES) if (body[key] !== undefined) patch[key] = body[key];
        const match = { user_id: user.id };
        const [row] = db.findOne('notification_settings', match)
          ? db.update('notification_settings', match, patch)
          : db.insert('notification_settings', { ...match, ...settingsOf(null), ...patch });
        return ok(settingsOf(row));
      },
    }),
  },
});
