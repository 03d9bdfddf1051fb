export { default } from '@/features/create-equb/CreateEqubScreen';
