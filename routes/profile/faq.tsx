export { default } from '@/features/help/FAQScreen';
