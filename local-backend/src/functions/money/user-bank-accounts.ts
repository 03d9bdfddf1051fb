import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { byMethod, type EdgeFunction, fields, needUser, ok, requireText } from '../types';

const TABLE = 'user_bank_accounts';

/** An account with its bank embedded, as the lists show it. */
function withBank(db: Db, account: Row): Row {
  const bank =
    typeof account.bank_id === 'string' ? db.findOne('banks', { id: account.bank_id }) : null;
  return { ...account, bank: bank ? { id: bank.id, name: bank.name } : null };
}

/** Primary first, then oldest first. */
function ordered(accounts: Row[]): Row[] {
  return [...accounts].sort(
    (a, b) =>
      Number(b.is_primary) - Number(a.is_primary) ||
      String(a.created_at).localeCompare(String(b.created_at)),
  );
}

/** The caller's account by id; someone else's answers like a missing one. */
function ownAccount(db: Db, userId: unknown, id: string): Row {
  const account = db.find(TABLE, { user_id: userId }).find((a) => a.id === id);
  if (!account) refuse(404, 'Bank account not found');
  return account;
}

/** Marks one account primary and every other account of the user not. */
function makePrimary(db: Db, userId: unknown, id: unknown): void {
  db.updateWhere(TABLE, (a) => a.user_id === userId && a.id !== id && a.is_primary === true, {
    is_primary: false,
  });
  db.update(TABLE, { id }, { is_primary: true });
}

/**
 * The caller's own linked accounts. GET lists them as `{accounts}`; POST links
 * one (the first one, or one sent with `is_primary`, becomes the primary);
 * PATCH `{id, is_primary}` changes which is primary; DELETE `{id}` unlinks one,
 * handing the primary mark to the oldest remaining account.
 */
export const userBankAccounts: EdgeFunction = (req) =>
  byMethod(req, {
    GET: () => {
      const user = needUser(req);
      return ok({
        accounts: ordered(req.db.find(TABLE, { user_id: user.id })).map((a) => withBank(req.db, a)),
      });
    },
    POST: () => {
      const user = needUser(req);
      const body = fields(req);
      const bankId = requireText(body, 'bank_id');
      const accountNumber = requireText(body, 'account_number').trim();
      const holder = requireText(body, 'account_holder_name').trim();
      if (!accountNumber) refuse(400, 'account_number is required');
      if (!holder) refuse(400, 'account_holder_name is required');
      if (body.is_primary !== undefined && typeof body.is_primary !== 'boolean') {
        refuse(400, 'is_primary must be true or false');
      }
      if (!req.db.findOne('banks', { id: bankId })) refuse(400, 'Unknown bank');
      const mine = req.db.find(TABLE, { user_id: user.id });
      if (mine.some((a) => a.bank_id === bankId && a.account_number === accountNumber)) {
        refuse(409, 'This bank account is already linked');
      }
      const [account] = req.db.insert(TABLE, {
        user_id: user.id,
        bank_id: bankId,
        account_number: accountNumber,
        account_holder_name: holder,
        is_primary: false,
      });
      if (body.is_primary === true || mine.length === 0) makePrimary(req.db, user.id, account.id);
      return ok({
        success: true,
        account: withBank(req.db, req.db.findOne(TABLE, { id: account.id })!),
      });
    },
    PATCH: () => {
      const user = needUser(req);
      const body = fields(req);
      const account = ownAccount(req.db, user.id, requireText(body, 'id'));
      if (typeof body.is_primary !== 'boolean') refuse(400, 'is_primary must be true or false');
      if (body.is_primary) makePrimary(req.db, user.id, account.id);
      else req.db.update(TABLE, { id: account.id }, { is_primary: false });
      return ok({
        success: true,
        account: withBank(req.db, req.db.findOne(TABLE, { id: account.id })!),
      });
    },
    DELETE: () => {
      const user = needUser(req);
      const account = ownAccount(req.db, user.id, requireText(fields(req), 'id'));
      req.db.delete(TABLE, { id: account.id });
      const [heir] = ordered(req.db.find(TABLE, { user_id: user.id }));
      if (account.is_primary && heir) makePrimary(req.db, user.id, heir.id);
      return ok({ success: true });
    },
  });
