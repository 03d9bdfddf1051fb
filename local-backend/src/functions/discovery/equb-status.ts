import type { Row } from '../../db';
import { capacityOf, equbRecord, findEqub, isJoinOpen, membership } from '../equb-records';
import { defineFunction, text } from '../define';
import type { EqubStatusMeta, EqubStatusReply, Sends } from '../replies';
import { ok } from '../types';

/** The banner the equb page shows above an equb, or null when there is nothing to say. */
function bannerOf(equb: Row, isMember: boolean, full: boolean): Row | null {
  const reason = (equb.pause_reason as string | null) ?? null;
  switch (equb.status) {
    case 'paused':
      return {
        type: 'warning',
        message: reason ? `This Equb is paused: ${reason}` : 'This Equb is paused',
        pause_reason: reason,
      };
    case 'closed':
      return { type: 'info', message: 'This Equb has closed.', pause_reason: null };
    case 'pending':
    case 'draft':
      return { type: 'info', message: 'This Equb is awaiting approval.', pause_reason: null };
    default:
      if (isMember)
        return { type: 'success', message: 'You are a member of this Equb.', pause_reason: null };
      if (full && isJoinOpen(equb))
        return { type: 'warning', message: 'This Equb is full.', pause_reason: null };
      return null;
  }
}

/**
 * One equb, its state for the caller and its member count, as
 * `{data: {equb, status_meta, member_count}}`. Without a signed-in caller
 * `is_member` is false.
 */
export const equbStatus = defineFunction({
  methods: ['GET'],
  auth: 'optional',
  query: { equb_id: text('id') },
  handle: ({ db, user, query }) => {
    const equb = findEqub(db, query.equb_id);
    const memberCount = db.find('equb_members', { equb_id: equb.id }).length;
    const isMember = Boolean(user && membership(db, equb.id, user.id));
    return ok({
      data: {
        equb: equbRecord(db, equb),
        member_count: memberCount,
        status_meta: {
          is_member: isMember,
          banner: bannerOf(equb, isMember, memberCount >= capacityOf(equb)),
          current_round: equb.current_round,
          total_rounds: equb.total_rounds,
          next_round_date: equb.next_round_date,
        } satisfies Sends<EqubStatusMeta>,
      } satisfies Sends<EqubStatusReply['data']>,
    } satisfies Sends<EqubStatusReply, 'error'>);
  },
});
