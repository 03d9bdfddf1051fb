export { default } from '@/features/notifications/settings/NotificationSettingsScreen';
