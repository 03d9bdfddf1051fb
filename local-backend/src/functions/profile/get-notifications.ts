import type { Row } from '../../db';
import { byMethod, type EdgeFunction, needUser, ok } from '../types';

const sentAt = (row: Row) => String(row.sent_at ?? row.created_at ?? '');

/** The caller's own notifications, newest first, as a bare array. */
export const getNotifications: EdgeFunction = (req) =>
  byMethod(req, {
    POST: () => {
      const user = needUser(req);
      const rows = req.db.find('notifications', { user_id: user.id });
      return ok(rows.sort((a, b) => sentAt(b).localeCompare(sentAt(a))));
    },
  });
