import { refuse } from '../../http';
import { defineFunction, optionalText } from '../define';
import { capacityOf, findEqub, isJoinOpen, membership, resolveInvite } from '../equb-records';
import type { JoinEqubReply, Sends } from '../replies';
import { ok } from '../types';

/**
 * Joins the caller (always the bearer's user; a `profile_id` in the body is
 * not trusted) to the equb named by `equb_id` or by an `invite_token`. Only
 * approved users join, once, while the equb is open and has a free seat.
 */
export const joinEqub = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { invite_token: optionalText('token'), equb_id: optionalText('id') },
  handle: ({ db, user, body, now }) => {
    const { invite_token: inviteToken, equb_id: equbId } = body;
    if (!inviteToken && !equbId) refuse(400, 'equb_id or invite_token is required');
    const equb = inviteToken ? resolveInvite(db, inviteToken, now()).equb : findEqub(db, equbId!);

    if (user.verification_status !== 'approved') {
      refuse(
        403,
        'Only verified members can join an Equb. Please complete your ID verification first.',
      );
    }
    if (membership(db, equb.id, user.id)) refuse(409, 'You are already a member of this Equb');
    if (!isJoinOpen(equb)) refuse(409, 'This Equb is not accepting new members');
    if (db.find('equb_members', { equb_id: equb.id }).length >= capacityOf(equb)) {
      refuse(409, 'This Equb is full');
    }

    const [member] = db.insert('equb_members', {
      equb_id: equb.id,
      user_id: user.id,
      joined_at: new Date(now()).toISOString(),
    });
    return ok({
      success: true,
      message: 'Joined successfully',
      equb_id: equb.id,
      member,
    } satisfies Sends<JoinEqubReply>);
  },
});
