import { findEqub } from '../equb-records';
import { byMethod, type EdgeFunction, fields, needUser, ok, requireText } from '../types';

/** The accounts on which an equb (`equb_id` in the body) receives contributions, as `{accounts}`. */
export const equbBankAccounts: EdgeFunction = (req) =>
  byMethod(req, {
    POST: () => {
      needUser(req);
      const equbId = requireText(fields(req), 'equb_id');
      const equb = findEqub(req.db, equbId);
      const creator =
        typeof equb.created_by === 'string'
          ? req.db.findOne('users', { id: equb.created_by })
          : null;
      const accounts = req.db.find('equb_bank_accounts', { equb_id: equb.id }).map((account) => {
        const bank =
          typeof account.bank_id === 'string'
            ? req.db.findOne('banks', { id: account.bank_id })
            : null;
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
