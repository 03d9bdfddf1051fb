import { endpoint } from '../define';
import { shownEqub } from '../equb-records';
import { ok } from '../types';

/**
 * `admin-equb` without an action, sent as GET: the equbs the caller created,
 * newest first, whatever their status.
 */
export const managedEqubs = endpoint({
  auth: 'user',
  handle: ({ db, user }) => {
    const equbs = db
      .find('equbs', { created_by: user.id })
      .sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')))
      .map(shownEqub);
    return ok({ success: true, data: { equbs } });
  },
});
