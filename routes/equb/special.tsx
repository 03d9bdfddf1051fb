export { SpecialListScreen as default } from '@/features/groups/lists/ListScreens';
