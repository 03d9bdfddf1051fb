export { default } from '@/features/onboarding/id-upload/IDUploadScreen';
