export { default } from '@/components/RootLayout';

/** The stack is anchored on the tab group, so a deep link always has the tabs beneath it. */
export const unstable_settings = { anchor: '(tabs)' };
