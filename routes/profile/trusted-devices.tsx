export { default } from '@/features/profile/security/TrustedDevicesScreen';
