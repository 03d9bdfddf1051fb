/**
 * "A 2xx reply saying `success: false` is a failure", for every call that
 * reads it so, over each way the app reaches the backend: the backend client
 * (its GETs and `postAsUser`) and the chat's own plain-HTTP caller. Each row
 * stages the refusal for its function on the stand-in and expects the call to
 * reject with the reply's text, never to pass as done.
 */
import {
  addLinkedBankAccount,
  deleteLinkedBankAccount,
  setPrimaryLinkedBankAccount,
} from '@/features/bank-accounts/api';
import { reactToChatMessage, reportChatMessage, sendChatMessage } from '@/features/chat/api';
import { buyListing, fetchMarketData, sendMarketAction } from '@/features/market/api';
import { fetchMyEqubsData } from '@/features/my-equbs/api';
import { sendPayoutRequest } from '@/features/my-equbs/payout/api';
import { sendPaymentReceipt, sendRepaymentReceipt } from '@/features/my-equbs/receipts/api';
import { type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetPickers, __setFile } from '@/platform/pickers/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { BackendError } from '@/services/errors';
import { dropClientSession } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../helpers/standin';

const MEMBER = seedId(1, 1);
const EQUB = seedId(2, 1);
const PHOTO = 'file:///receipt.jpg';

const SEED: Seed = {
  users: [{ id: MEMBER, full_name: 'Sara Tesfaye', verification_status: 'approved' }],
  equbs: [{ id: EQUB, name: 'Entoto', type: 'weekly', status: 'active', saving_amount: 100 }],
  equb_members: [{ equb_id: EQUB, user_id: MEMBER }],
};

const standin = startStandin({ seed: SEED });

let token = '';
beforeEach(async () => {
  __resetSecureStore();
  __resetKvStore();
  __resetPickers();
  await dropClientSession();
  const session = standin.session(MEMBER);
  token = session.access_token;
  await storeSessionTokens(session.access_token, session.refresh_token);
  __setFile(PHOTO, { base64: Buffer.from('receipt').toString('base64') });
});

const photo = { imageUri: PHOTO };
const draw = { equb_id: EQUB, lottery_draw_id: 'd-1', bank_id: 'cbe', account_number: '1000' };

test.each<[string, string, () => Promise<unknown>]>([
  ['a payout request', 'my-equbs', () => sendPayoutRequest(token, { ...draw, amount: 1000 })],
  [
    'a contribution receipt',
    'upload-payment-receipt',
    () =>
      sendPaymentReceipt(
        { id: 'p-1', equb_id: EQUB, round_number: 1, amount: 100 },
        { periodCount: 1, paymentMethod: 'integrated', referenceNumber: '', transferDate: '' },
        photo,
      ),
  ],
  ['a repayment proof', 'upload-repayment-receipt', () => sendRepaymentReceipt('i-1', photo)],
  ['the market load', 'market-listings', () => fetchMarketData()],
  [
    'a market action',
    'market-listings',
    () => sendMarketAction({ action: 'cancel', listing_id: 'l-1' }),
  ],
  ['a market purchase', 'market-listings', () => buyListing('l-1', photo)],
  [
    'linking a bank account',
    'user-bank-accounts',
    () =>
      addLinkedBankAccount({
        bank_id: 'cbe',
        account_number: '1000',
        account_holder_name: 'Sara Tesfaye',
        is_primary: false,
      }),
  ],
  ['making an account primary', 'user-bank-accounts', () => setPrimaryLinkedBankAccount('a-1')],
  ['removing an account', 'user-bank-accounts', () => deleteLinkedBankAccount('a-1')],
  ['the ledger load', 'my-equbs', () => fetchMyEqubsData()],
  ['a chat message', 'chat', () => sendChatMessage(EQUB, 'Selam')],
  ['a chat reaction', 'chat', () => reactToChatMessage('m-1', '🔥')],
  ['a chat report', 'chat', () => reportChatMessage('m-1', 'Spam')],
])('%s answered 2xx with success false fails with its text', async (_call, name, call) => {
  standin.fault({
    target: 'function',
    name,
    status: 200,
    json: { success: false, error: 'Refused by the backend' },
  });
  const failure = await call().then(
    () => 'passed as done',
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(BackendError);
  expect(failure).toMatchObject({ status: 200, message: 'Refused by the backend' });
  expect(standin.requests().some((r) => r.family === 'function' && r.name === name)).toBe(true);
});
