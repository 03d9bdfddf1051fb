export { default } from '@/features/my-equbs/MyEqubsScreen';
