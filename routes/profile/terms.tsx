export { default } from '@/features/help/TermsScreen';
