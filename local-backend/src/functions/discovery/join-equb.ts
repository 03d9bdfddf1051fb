import { refuse } from '../../http';
import { capacityOf, findEqub, isJoinOpen, membership, resolveInvite } from '../equb-records';
import { byMethod, type EdgeFunction, fields, needUser, ok, optionalText } from '../types';

/**
 * Joins the caller (always the bearer's user; a `profile_id` in the body is
 * not trusted) to the equb named by `equb_id` or by an `invite_token`. Only
 * approved users join, once, while the equb is open and has a free seat.
 */
export const joinEqub: EdgeFunction = (req) =>
  byMethod(req, {
    POST: () => {
      const user = needUser(req);
      const body = fields(req);
      const inviteToken = optionalText(body, 'invite_token');
      const equbId = optionalText(body, 'equb_id');
      if (!inviteToken && !equbId) refuse(400, 'equb_id or invite_token is required');
      const equb = inviteToken
        ? resolveInvite(req.db, inviteToken, req.now()).equb
        : findEqub(req.db, equbId!);

      if (user.verification_status !== 'approved') {
        refuse(
          403,
          'Only verified members can join an Equb. Please complete your ID verification first.',
        );
      }
      if (membership(req.db, equb.id, user.id))
        refuse(409, 'You are already a member of this Equb');
      if (!isJoinOpen(equb)) refuse(409, 'This Equb is not accepting new members');
      if (req.db.find('equb_members', { equb_id: equb.id }).length >= capacityOf(equb)) {
        refuse(409, 'This Equb is full');
      }

      const [member] = req.db.insert('equb_members', {
        equb_id: equb.id,
        user_id: user.id,
        joined_at: new Date(req.now()).toISOString(),
      });
      return ok({ success: true, message: 'Joined successfully', equb_id: equb.id, member });
    },
  });
