import type {
  Amount,
  LotteryWin,
  MarketListing as LedgerListing,
  ReceiptUpload,
  Withdrawal,
} from '@/features/my-equbs';

export interface MarketLoad {
  /** The three lists, or undefined when the reply carried no `data`. */
  lists?: MarketLists;
  /** The member's wins and payout requests, or undefined when `my-equbs` failed. */
  ledger?: { lotteryWins: LotteryWin[]; withdrawals: Withdrawal[] };
}

/** A won draw offered for sale, as `market-listings` sends it. */
export interface MarketListing extends LedgerListing {
  equb_id?: string;
  buyer_id?: string | null;
  pot_amount?: Amount;
  created_at?: string | null;
  receipt_url?: string | null;
  equb?: { name?: string | null; type?: string | null; saving_amount?: Amount } | null;
  seller?: { full_name?: string | null } | null;
  buyer?: { full_name?: string | null } | null;
  seller_bank_details?: {
    bank_name?: string | null;
    account_number?: string | null;
    account_holder_name?: string | null;
  } | null;
}

/** The three lists of the market. */
export interface MarketLists {
  activeListings: MarketListing[];
  myListings: MarketListing[];
  myPurchases: MarketListing[];
}

/** The bodies of the market's actions. */
export type MarketAction =
  | {
      action: 'list';
      equb_id: string | undefined;
      lottery_draw_id: string | undefined;
      price: number;
    }
  | { action: 'cancel' | 'verify_approve' | 'verify_reject'; listing_id: string | undefined }
  | ({ action: 'buy'; listing_id: string | undefined } & ReceiptUpload);
