export { default } from '@/features/admin-dashboard/AdminDashboardScreen';
