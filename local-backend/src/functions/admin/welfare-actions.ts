import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { optionalText, unchecked } from '../define';
import { welfareAmountOf } from '../welfare/requests';
import { organiserAction, required } from './organiser-action';

/** The two kinds of hardship request: an advance to be returned, a grant from the reserve. */
const WELFARE_TYPES = ['returned', 'non_returned'];

function ownRequest(db: Db, id: string, equb: Row): Row {
  const request = db.findOne('welfare_requests', { id, equb_id: equb.id });
  if (!request) refuse(404, 'Welfare request not found');
  return request;
}

/**
 * The organiser's hardship actions of `admin-welfare`: posting a request
 * for the members' vote, executing an approved grant and deleting a request
 * still pending. Each answers only the equb's creator or an admin.
 */
export const ORGANISER_WELFARE_ACTIONS = {
  'post-accident': organiserAction(
    ({ db, equb, user, body }) => {
      const nominee = required(body.nominee_user_id, 'nominee_user_id');
      const type = body.welfare_type;
      if (!type || !WELFARE_TYPES.includes(type)) {
        refuse(400, 'welfare_type must be "returned" or "non_returned"');
      }
      const amount = welfareAmountOf(body.amount);
      if (!db.findOne('equb_members', { equb_id: equb.id, user_id: nominee })) {
        refuse(400, 'The nominee is not a member of this Equb');
      }
      const [request] = db.insert('welfare_requests', {
        equb_id: equb.id,
        nominee_user_id: nominee,
        initiator_user_id: user.id,
        request_type: type,
        amount,
        status: 'pending',
      });
      return { success: true, data: { id: request.id } };
    },
    {
      nominee_user_id: optionalText('id'),
      welfare_type: optionalText('shortText'),
      amount: unchecked(),
    },
  ),
  'execute-grant': organiserAction(
    ({ db, equb, body }) => {
      const request = ownRequest(db, required(body.request_id, 'request_id'), equb);
      if (request.status !== 'approved' || request.request_type !== 'non_returned') {
        refuse(409, 'Only an approved hardship grant can be executed');
      }
      db.update('welfare_requests', { id: request.id }, { status: 'fulfilled' });
      return { success: true };
    },
    { request_id: optionalText('id') },
  ),
  'delete-welfare': organiserAction(
    ({ db, equb, body }) => {
      const request = ownRequest(db, required(body.request_id, 'request_id'), equb);
      if (request.status !== 'pending')
        refuse(409, 'Only a pending welfare request can be deleted');
      db.delete('welfare_votes', { request_id: request.id });
      db.delete('welfare_requests', { id: request.id });
      return { success: true };
    },
    { request_id: optionalText('id') },
  ),
};
