export { default } from '@/features/help/ContactScreen';
