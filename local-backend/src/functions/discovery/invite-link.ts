import { refuse } from '../../http';
import { defineFunction, optionalText } from '../define';
import { equbRecord, resolveInvite } from '../equb-records';
import type { PromoCheck, Sends } from '../replies';
import { ok } from '../types';

/**
 * Look-ups that need no signed-in user. `?token=` answers the equb an invite
 * opens with the link's type and expiry; `?promo_code=` answers an active
 * code's benefit. Unknown or expired ones are refused.
 */
export const inviteLink = defineFunction({
  methods: ['GET'],
  auth: 'public',
  query: { token: optionalText('token'), promo_code: optionalText('promoCode') },
  handle: ({ db, query, now }) => {
    const { token, promo_code: code } = query;
    if (token) {
      const { equb, link } = resolveInvite(db, token, now());
      return ok({
        data: {
          equb: equbRecord(db, equb),
          ...(link ? { link_type: link.link_type, expires_at: link.expires_at } : {}),
        },
      });
    }
    if (code) {
      const promo = db.findOne('promo_codes', { code });
      const expired = promo?.expires_at && Date.parse(String(promo.expires_at)) <= now();
      if (!promo || promo.is_active === false || expired)
        refuse(404, 'Invalid or expired promo code');
      return ok({
        data: {
          code: promo.code,
          benefit_type: promo.benefit_type,
          benefit_value: promo.benefit_value,
        } satisfies Sends<PromoCheck>,
      });
    }
    refuse(400, 'token or promo_code is required');
  },
});
