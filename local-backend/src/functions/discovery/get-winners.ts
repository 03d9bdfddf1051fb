import { defineFunction } from '../define';
import { ok } from '../types';

/** How many draws the board gets at most. */
export const WINNERS_LIMIT = 100;

/**
 * The latest won draws across all equbs, newest first, as
 * `{winners: [{id, winner, equb, pot_amount, drawn_at}]}`; the winner carries
 * only a name and a picture. Signed-in users only.
 */
export const getWinners = defineFunction({
  methods: ['POST'],
  auth: 'user',
  handle: ({ db }) => {
    const draws = db
      .all('lottery_draws')
      .filter((d) => d.winner_user_id)
      .sort((a, b) => String(b.drawn_at ?? '').localeCompare(String(a.drawn_at ?? '')))
      .slice(0, WINNERS_LIMIT);
    return ok({
      winners: draws.map((d) => {
        const winner = db.findOne('users', { id: d.winner_user_id });
        const equb = db.findOne('equbs', { id: d.equb_id });
        return {
          id: d.id,
          winner: winner
            ? { full_name: winner.full_name, profile_photo_url: winner.profile_photo_url }
            : null,
          equb: equb ? { name: equb.name } : null,
          pot_amount: d.pot_amount,
          drawn_at: d.drawn_at,
        };
      }),
    });
  },
});
