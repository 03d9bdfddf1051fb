import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { findEqub } from '../equb-records';

/** Whether the user runs the equb: its creator, or an account whose role is "admin". */
export function mayOrganise(equb: Row, user: Row): boolean {
  return equb.created_by === user.id || String(user.role ?? '').toLowerCase() === 'admin';
}

/**
 * The equb the caller organises: 404 for an unknown id, 403 for anyone but
 * its creator or an admin. The app hides the organiser's buttons from others,
 * but a typed address reaches any dashboard, so the backend decides.
 */
export function organisedEqub(db: Db, user: Row, equbId: string): Row {
  const equb = findEqub(db, equbId);
  if (!mayOrganise(equb, user)) refuse(403, 'Only the organiser of this Equb can do this');
  return equb;
}
