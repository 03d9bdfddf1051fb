/** A bank at which members may hold an account. */
export interface PartnerBank {
  id: string;
  name: string;
}

/** One of the signed-in user's own accounts. */
export interface LinkedBankAccount {
  id: string;
  bank_id: string;
  bank?: { name?: string } | null;
  account_number: string;
  account_holder_name: string;
  is_primary: boolean;
}

/** What `addLinkedBankAccount` sends, unchanged. */
export interface NewLinkedBankAccount {
  bank_id: string;
  account_number: string;
  account_holder_name: string;
  is_primary: boolean;
}

/** An account on which an equb receives contributions; each field may be missing. */
export interface EqubBankAccount {
  bank?: { name?: string } | null;
  account_number?: string;
  equb?: { creator?: { full_name?: string } | null } | null;
}
