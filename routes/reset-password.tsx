export { default } from '@/features/auth/ResetPasswordScreen';
