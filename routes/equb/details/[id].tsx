export { default } from '@/features/equb-member-view/EqubMemberViewScreen';
