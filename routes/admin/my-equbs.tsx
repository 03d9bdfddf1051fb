export { default } from '@/features/admin-list/AdminListScreen';
