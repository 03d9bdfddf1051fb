export { default } from '@/features/welfare/WelfareScreen';
