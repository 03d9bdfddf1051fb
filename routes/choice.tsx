export { default } from '@/features/onboarding/ChoiceScreen';
