export { default } from '@/features/profile/security/SecurityScreen';
