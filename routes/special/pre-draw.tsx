export { default } from '@/features/live-draw/pre-draw/PreDrawScreen';
