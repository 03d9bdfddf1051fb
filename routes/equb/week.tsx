export { WeekEqubScreen as default } from '@/features/groups/lists/ListScreens';
