/** The public entry of features/my-equbs/: what other folders may import of it. */

export { requestMyEqubs } from './api';
export { bankChipLabel, forgetPayoutsAtSessionEnd, MARKET_PAYOUT_KEYS } from './payout/api';
export type { PayoutDraw, PayoutMethod } from './payout/types';
export { usePayoutForm } from './payout/usePayoutForm';
export { receiptFailure, receiptUpload } from './receipts/api';
export type { ReceiptUpload } from './receipts/rules';
export type { ReceiptChoice, ReceiptFile } from './receipts/types';
export { useReceiptPicker } from './receipts/useReceiptPicker';
export { formatDate, getWithdrawalStatus } from './rules';
export type {
  Amount,
  EqubBrief,
  LotteryWin,
  MarketListing,
  MyEqubsData,
  Obligation,
  PaymentRecord,
  Penalty,
  Withdrawal,
} from './types';
