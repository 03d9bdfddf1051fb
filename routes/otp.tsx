export { default } from '@/features/auth/OTPScreen';
