export { default } from '@/features/live-draw/winner/WinnerScreen';
