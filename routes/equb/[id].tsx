export { default } from '@/features/equb-page/EqubPageScreen';
