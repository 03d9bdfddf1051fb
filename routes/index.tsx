export { default } from '@/features/onboarding/StartScreen';
