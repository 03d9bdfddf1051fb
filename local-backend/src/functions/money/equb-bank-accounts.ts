import { findEqub } from '../equb-records';
import { defineFunction, text } from '../define';
import { ok } from '../types';

/** The accounts on which an equb (`equb_id` in the body) receives contributions, as `{accounts}`. */
export const equbBankAccounts = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { equb_id: text('id') },
  handle: ({ db, body }) => {
    const equb = findEqub(db, body.equb_id);
    const creator =
      typeof equb.created_by === 'string' ? db.findOne('users', { id: equb.created_by }) : null;
    const accounts = db.find('equb_bank_accounts', { equb_id: equb.id }).map((account) => {
      const bank =
        typeof account.bank_id === 'string' ? db.findOne('banks', { id: account.bank_id }) : null;
      return {
        ...account,
        bank: bank ? { name: bank.name } : null,
        equb: {
          id: equb.id,
          name: equb.name,
          creator: creator ? { full_name: creator.full_name } : null,
        },
      };
    });
    return ok({ accounts });
  },
});
