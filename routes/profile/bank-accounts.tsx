export { default } from '@/features/bank-accounts/BankAccountsScreen';
