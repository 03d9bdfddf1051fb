/**
 * The payout of a won or bought draw: the request body, the pre-fill of the
 * payout form from the partner banks, the linked accounts and the details
 * remembered on this phone, the remembering itself, and the `my-equbs` POST.
 * The my-equbs screen and the market each remember under a pair of their own.
 */
import type { LinkedBankAccount, PartnerBank } from '@/features/bank-accounts';
import { kvStore } from '@/platform/kvStore';
import { postAsUser } from '@/services/transport';
import { messageOf } from '@/services/errors';
import { getLocalToken } from '@/services/localAuth';
import { onSessionChange } from '@/services/sessionEvents';

import { sessionToken } from '../api';
import type {
  PayoutKeys,
  PayoutDraw,
  PayoutRequestBody,
  PayoutChoice,
  RememberedPayout,
  PrefillSources,
  PayoutBearer,
} from './types';

export const MY_EQUBS_PAYOUT_KEYS: PayoutKeys = {
  bank: '@tenkora_remembered_bank',
  account: '@tenkora_remembered_account',
};

export const MARKET_PAYOUT_KEYS: PayoutKeys = {
  bank: '@cache_payout_bank',
  account: '@cache_payout_account',
};

/** The account that keeps the money in the system reserve. */
export const RESERVE_ACCOUNT = 'system_reserve';

/** A pot as a number: numeric text is converted; anything else gives NaN, which the backend refuses. */
function amountOf(pot: unknown): number {
  if (typeof pot === 'number') return pot;
  if (typeof pot === 'string' && pot.trim() !== '') return Number(pot);
  return Number.NaN;
}

/** The request for the whole pot, to the chosen bank account or to the reserve. */
export function payoutBody(draw: PayoutDraw, choice: PayoutChoice): PayoutRequestBody {
  const reserve = choice.method === 'reserve';
  return {
    equb_id: draw.equb_id,
    lottery_draw_id: draw.lottery_draw_id,
    bank_id: reserve ? null : choice.bankId,
    account_number: reserve ? RESERVE_ACCOUNT : choice.accountNumber.trim(),
    amount: amountOf(draw.pot_amount),
  };
}

/** The linked account that fills the form: the primary one, else the first. */
export function preferredLinkedAccount(
  accounts: readonly LinkedBankAccount[],
): LinkedBankAccount | undefined {
  return accounts.find((a) => a.is_primary === true) ?? accounts[0];
}

/**
 * The bank and account number the form starts with: those of the primary
 * (else first) linked account; otherwise the remembered bank and account,
 * each where stored, with the first partner bank in place of a bank not
 * remembered and "" in place of an account. A remembered bank is used as
 * stored. The outcome depends only on what has arrived, not on its order.
 */
export function prefillOutcome(sources: PrefillSources): { bankId: string; accountNumber: string } {
  const linked = preferredLinkedAccount(sources.linkedAccounts ?? []);
  if (linked) return { bankId: linked.bank_id ?? '', accountNumber: linked.account_number ?? '' };
  return {
    bankId: sources.remembered?.bank || sources.banks?.[0]?.id || '',
    accountNumber: sources.remembered?.account || '',
  };
}

/** The account number of the first linked account at `bankId`, or "". */
export function linkedAccountAt(accounts: readonly LinkedBankAccount[], bankId: string): string {
  return accounts.find((a) => a.bank_id === bankId)?.account_number ?? '';
}

/** A market chip's label: the bank's whole name, "Partner Bank" for none. */
export function bankChipLabel(bank: PartnerBank): string {
  return (typeof bank.name === 'string' ? bank.name.trim() : '') || 'Partner Bank';
}

/** A My Equbs pill's label: the first word of the bank's name, "Partner Bank" for none. */
export function bankPillLabel(bank: PartnerBank): string {
  const name = typeof bank.name === 'string' ? bank.name.trim() : '';
  return name ? name.split(' ')[0] : 'Partner Bank';
}

/** Reads one screen's remembered pair, bank first. */
export async function loadRememberedPayout(keys: PayoutKeys): Promise<RememberedPayout> {
  const bank = await kvStore.getItem(keys.bank);
  const account = await kvStore.getItem(keys.account);
  return { bank: bank || null, account: account || null };
}

/** Stores the pair (bank, then the trimmed account) when `remember` is on; removes both when off. */
export async function saveRememberedPayout(
  keys: PayoutKeys,
  remember: boolean,
  bankId: string,
  accountNumber: string,
): Promise<void> {
  if (remember) {
    await kvStore.setItem(keys.bank, bankId);
    await kvStore.setItem(keys.account, accountNumber.trim());
  } else {
    await kvStore.multiRemove([keys.bank, keys.account]);
  }
}

/** Both screens' remembered pairs, which belong to the account holder who made them. */
export async function forgetRememberedPayouts(): Promise<void> {
  await kvStore.multiRemove([
    MY_EQUBS_PAYOUT_KEYS.bank,
    MY_EQUBS_PAYOUT_KEYS.account,
    MARKET_PAYOUT_KEYS.bank,
    MARKET_PAYOUT_KEYS.account,
  ]);
}

/**
 * Empties the remembered pairs whenever a session ends on this phone; returns
 * the unsubscribe. On purpose, "remember" lasts only as long as the session:
 * whoever signs in next on this phone is never offered the last member's bank
 * and account number.
 */
export function forgetPayoutsAtSessionEnd(): () => void {
  return onSessionChange((event) => {
    if (event.kind !== 'ended') return;
    forgetRememberedPayouts().catch((failure: unknown) =>
      console.warn('Failed to forget remembered bank details', messageOf(failure)),
    );
  });
}

export function payoutToken(bearer: PayoutBearer): Promise<string | null> {
  return bearer === 'session' ? sessionToken() : getLocalToken();
}

/**
 * Sends the payout request. A refusal throws the client's failure with its
 * body; a 2xx reply saying `success: false` throws too, so it never counts as
 * sent. Nothing else of the reply is read.
 */
export async function sendPayoutRequest(token: string, body: PayoutRequestBody): Promise<void> {
  await postAsUser('my-equbs', body, { token });
}
