export { default } from '@/features/onboarding/profile-photo/ProfilePhotoScreen';
