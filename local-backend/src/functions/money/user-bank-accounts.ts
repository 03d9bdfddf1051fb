import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { defineFunction, endpoint, flag, optionalFlag, text } from '../define';
import { ok } from '../types';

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
export const userBankAccounts = defineFunction({
  methods: {
    GET: endpoint({
      auth: 'user',
      handle: ({ db, user }) =>
        ok({
          accounts: ordered(db.find(TABLE, { user_id: user.id })).map((a) => withBank(db, a)),
        }),
    }),
    POST: endpoint({
      auth: 'user',
      body: {
        bank_id: text('id'),
        account_number: text('accountNumber'),
        account_holder_name: text('fullName'),
        is_primary: optionalFlag(),
      },
      handle: ({ db, user, body }) => {
        const bankId = body.bank_id;
        const accountNumber = body.account_number.trim();
        const holder = body.account_holder_name.trim();
        if (!accountNumber) refuse(400, 'account_number is required');
        if (!holder) refuse(400, 'account_holder_name is required');
        if (!db.findOne('banks', { id: bankId })) refuse(400, 'Unknown bank');
        const mine = db.find(TABLE, { user_id: user.id });
        if (mine.some((a) => a.bank_id === bankId && a.account_number === accountNumber)) {
          refuse(409, 'This bank account is already linked');
        }
        const [account] = db.insert(TABLE, {
          user_id: user.id,
          bank_id: bankId,
          account_number: accountNumber,
          account_holder_name: holder,
          is_primary: false,
        });
        if (body.is_primary === true || mine.length === 0) makePrimary(db, user.id, account.id);
        return ok({ success: true, account: withBank(db, db.findOne(TABLE, { id: account.id })!) });
      },
    }),
    PATCH: endpoint({
      auth: 'user',
      body: { id: text('id'), is_primary: flag() },
      handle: ({ db, user, body }) => {
        const account = ownAccount(db, user.id, body.id);
        if (body.is_primary) makePrimary(db, user.id, account.id);
        else db.update(TABLE, { id: account.id }, { is_primary: false });
        return ok({ success: true, account: withBank(db, db.findOne(TABLE, { id: account.id })!) });
      },
    }),
    DELETE: endpoint({
      auth: 'user',
      body: { id: text('id') },
      handle: ({ db, user, body }) => {
        const account = ownAccount(db, user.id, body.id);
        db.delete(TABLE, { id: account.id });
        const [heir] = ordered(db.find(TABLE, { user_id: user.id }));
        if (account.is_primary && heir) makePrimary(db, user.id, heir.id);
        return ok({ success: true });
      },
    }),
  },
});
