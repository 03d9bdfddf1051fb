export { default } from '@/features/onboarding/LanguageSelectScreen';
