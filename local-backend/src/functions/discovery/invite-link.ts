import { refuse } from '../../http';
import { equbRecord, resolveInvite } from '../equb-records';
import { byMethod, type EdgeFunction, ok } from '../types';

/**
 * Look-ups that need no signed-in user. `?token=` answers the equb an invite
 * opens with the link's type and expiry; `?promo_code=` answers an active
 * code's benefit. Unknown or expired ones are refused.
 */
export const inviteLink: EdgeFunction = (req) =>
  byMethod(req, {
    GET: () => {
      const { token, promo_code: code } = req.query;
      if (token) {
        const { equb, link } = resolveInvite(req.db, token, req.now());
        return ok({
          data: {
            equb: equbRecord(req.db, equb),
            ...(link ? { link_type: link.link_type, expires_at: link.expires_at } : {}),
          },
        });
      }
      if (code) {
        const promo = req.db.findOne('promo_codes', { code });
        const expired = promo?.expires_at && Date.parse(String(promo.expires_at)) <= req.now();
        if (!promo || promo.is_active === false || expired)
          refuse(404, 'Invalid or expired promo code');
        return ok({
          data: {
            code: promo.code,
            benefit_type: promo.benefit_type,
            benefit_value: promo.benefit_value,
          },
        });
      }
      refuse(400, 'token or promo_code is required');
    },
  });
