export { default } from '@/components/TabLayout/TabLayout';
