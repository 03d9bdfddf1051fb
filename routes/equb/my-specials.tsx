export { default } from '@/features/live-draw/my-specials/MySpecialsScreen';
