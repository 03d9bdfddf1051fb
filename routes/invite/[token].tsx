export { default } from '@/features/equb-page/invite/InviteScreen';
