export { default } from '@/features/profile/security/ChangePasswordScreen';
