import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { byAction, defineFunction } from '../define';
import { shownEqub } from '../equb-records';
import { dashboardOf } from './dashboard';
import { drawRound } from './draw';
import { managedEqubs } from './managed-equbs';
import { organiserAction } from './organiser-action';
import { ORGANISER_MEMBER_ACTIONS } from './organiser-members';

/** Members an equb needs before it may be sent for approval, when it sets none (or 0). */
export const DEFAULT_MIN_MEMBERS = 5;

/** A lifecycle step: allowed only from the named statuses (409 otherwise). */
function lifecycleStep(
  verb: string,
  from: readonly string[],
  to: string,
  check?: (db: Db, equb: Row) => void,
) {
  return organiserAction(({ db, equb }) => {
    if (!from.includes(String(equb.status))) {
      refuse(409, `Cannot ${verb} an Equb that is ${String(equb.status ?? 'without a status')}`);
    }
    check?.(db, equb);
    const patch: Row = to === 'active' ? { status: to, pause_reason: null } : { status: to };
    const [updated] = db.update('equbs', { id: equb.id }, patch);
    return { success: true, data: { equb: shownEqub(updated) } };
  });
}

function enoughMembers(db: Db, equb: Row): void {
  const needed = Number(equb.min_members) || DEFAULT_MIN_MEMBERS;
  const count = db.find('equb_members', { equb_id: equb.id }).length;
  if (count < needed) {
    refuse(409, `Need at least ${needed} members to request approval (${count} joined)`);
  }
}

/**
 * The organiser's function: the list of the caller's equbs (GET), and
 * `get-dashboard` with the equb's lifecycle and draw. Every action answers only the equb's creator or an
 * admin (403 for anyone else, members included).
 */
export const adminEqub = defineFunction({
  methods: {
    GET: managedEqubs,
    POST: byAction({
      'get-dashboard': organiserAction(({ db, equb }) => ({
        success: true,
        data: dashboardOf(db, equb),
      })),
      'publish-unverified': lifecycleStep('publish', ['draft'], 'unverified'),
      'send-for-approval': lifecycleStep(
        'send for approval',
        ['unverified'],
        'pending',
        enoughMembers,
      ),
      'start-equb': lifecycleStep('start', ['verified', 'paused'], 'active'),
      'pause-equb': lifecycleStep('pause', ['active'], 'paused'),
      'run-draw': organiserAction(({ db, hub, equb, now }) => {
        if (equb.status !== 'active') {
          refuse(409, `Cannot run a draw on an Equb that is ${String(equb.status)}`);
        }
        const { draw, winner } = drawRound(db, hub, equb, now());
        return {
          success: true,
          data: {
            winner: { full_name: winner?.full_name ?? null },
            pot_amount: draw.pot_amount,
            round_number: draw.round_number,
          },
        };
      }),
      ...ORGANISER_MEMBER_ACTIONS,
    }),
  },
});
