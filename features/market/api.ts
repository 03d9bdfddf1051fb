/**
 * The market of won draws: its load (`market-listings`, then the member's
 * wins and payout requests from `my-equbs`) and its five actions. Both send
 * the stored token as it is, never refreshing it.
 */
import {
  type ReceiptChoice,
  receiptFailure,
  receiptUpload,
  requestMyEqubs,
} from '@/features/my-equbs';
import { postAsUser, refuseUnsuccessful } from '@/services/transport';
import { getLocalToken } from '@/services/localAuth';
import { getPublicFileUrl, invokeFunction } from '@/services/supabase';

import type { MarketAction, MarketLoad } from './types';

/** The load's text without a stored token. */
export const MARKET_NO_SESSION = 'User session not found';
/** An action's text without a stored token. */
export const MARKET_SESSION_EXPIRED = 'Session expired';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Loads the market: throws when no token is stored or `market-listings`
 * fails (and `my-equbs` is then not asked); a failed `my-equbs` only leaves
 * `ledger` out.
 */
export async function fetchMarketData(): Promise<MarketLoad> {
  const token = await getLocalToken();
  if (!token) throw new Error(MARKET_NO_SESSION);
  const { data, error } = await invokeFunction<{ data?: Record<string, unknown> }>(
    'market-listings',
    { method: 'GET', headers: { Authorization: `Bearer ${token}` } },
  );
  if (error) throw error;
  refuseUnsuccessful(data);
  const body = data?.data;
  const load: MarketLoad = {};
  if (body && typeof body === 'object') {
    load.lists = {
      activeListings: listOf(body.activeListings),
      myListings: listOf(body.myListings),
      myPurchases: listOf(body.myPurchases),
    };
  }
  const mine = await requestMyEqubs(token);
  if (!mine.error && mine.data) {
    load.ledger = {
      lotteryWins: listOf(mine.data.lotteryWins),
      withdrawals: listOf(mine.data.withdrawals),
    };
  }
  return load;
}

/**
 * Sends one market action with the stored token. Throws the client's failure
 * for a refusal, and a 2xx reply saying `success: false` as a failure too.
 */
export async function sendMarketAction(body: MarketAction): Promise<void> {
  const token = await getLocalToken();
  if (!token) throw new Error(MARKET_SESSION_EXPIRED);
  await postAsUser('market-listings', body, { token });
}

/**
 * Buys a listing with the chosen receipt (the photo when both are chosen); a
 * receipt too large for the backend fails with the app's "too large" text.
 */
export async function buyListing(listingId: string | undefined, choice: ReceiptChoice) {
  const token = await getLocalToken();
  if (!token) throw new Error(MARKET_SESSION_EXPIRED);
  const receipt = await receiptUpload(choice);
  try {
    await sendMarketAction({ action: 'buy', listing_id: listingId, ...receipt });
  } catch (failure) {
    throw receiptFailure(failure);
  }
}

/** The bucket that keeps buyers' receipts. */
const RECEIPTS_BUCKET = 'payment-receipts';

/** The public address of a buyer's receipt, built without a request. */
export function receiptPublicUrl(path: string): string | null {
  return getPublicFileUrl(RECEIPTS_BUCKET, path);
}
