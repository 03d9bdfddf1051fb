export { default } from '@/features/live-draw/spin/SpinScreen';
