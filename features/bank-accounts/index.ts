/** The public entry of features/bank-accounts/: what other folders may import of it. */

export { fetchEqubReceivingBankAccounts, fetchLinkedBankAccounts, fetchPartnerBanks } from './api';
export type { EqubBankAccount, LinkedBankAccount, PartnerBank } from './types';
export { useLinkedAccounts, usePartnerBanks } from './useBankQueries';
