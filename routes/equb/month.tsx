export { MonthEqubScreen as default } from '@/features/groups/lists/ListScreens';
