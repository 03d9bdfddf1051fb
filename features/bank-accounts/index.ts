/** The bank accounts feature's public entry: what other features may import. */

export { fetchEqubReceivingBankAccounts, fetchLinkedBankAccounts, fetchPartnerBanks } from './api';
export type { EqubBankAccount, LinkedBankAccount, PartnerBank } from './types';
