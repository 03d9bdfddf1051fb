export { DayEqubScreen as default } from '@/features/groups/lists/ListScreens';
