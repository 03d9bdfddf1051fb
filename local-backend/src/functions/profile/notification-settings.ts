import type { Row } from '../../db';
import { refuse } from '../../http';
import { byMethod, type EdgeFunction, fields, needUser, ok } from '../types';

const SWITCHES = ['push_enabled', 'payment_reminders_enabled', 'announcements_enabled'] as const;

/** The three switches of a settings row; every switch is on until the user turns it off. */
function settingsOf(row: Row | null): Record<(typeof SWITCHES)[number], boolean> {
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
export const notificationSettings: EdgeFunction = (req) =>
  byMethod(req, {
    GET: () => {
      const user = needUser(req);
      return ok(settingsOf(req.db.findOne('notification_settings', { user_id: user.id })));
    },
    PATCH: () => {
      const user = needUser(req);
      const body = fields(req);
      const patch: Row = {};
      for (const key of SWITCHES) {
        if (body[key] === undefined) continue;
        if (typeof body[key] !== 'boolean') refuse(400, `${key} must be true or false`);
        patch[key] = body[key];
      }
      const match = { user_id: user.id };
      const [row] = req.db.findOne('notification_settings', match)
        ? req.db.update('notification_settings', match, patch)
        : req.db.insert('notification_settings', { ...match, ...settingsOf(null), ...patch });
      return ok(settingsOf(row));
    },
  });
