export { default } from '@/features/profile/PersonalInfoScreen';
