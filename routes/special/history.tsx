export { default } from '@/features/live-draw/history/HistoryScreen';
