import type { Row } from '../../db';
import { defineFunction } from '../define';
import { ok } from '../types';

const sentAt = (row: Row) => String(row.sent_at ?? row.created_at ?? '');

/** The caller's own notifications, newest first, as a bare array. */
export const getNotifications = defineFunction({
  methods: ['POST'],
  auth: 'user',
  handle: ({ db, user }) => {
    const rows = db.find('notifications', { user_id: user.id });
    return ok(rows.sort((a, b) => sentAt(b).localeCompare(sentAt(a))));
  },
});
