export { default } from '@/features/winners/WinnersScreen';
