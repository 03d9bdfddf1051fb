import { readdirSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from 'expo-router/testing-library';

import { openRoute, placeholder, renderRoute } from '../helpers/renderRoute';
import { HAS_LAUNCHED_KEY } from '@/services/startRoute';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';

/**
 * Screens that later work builds stand in here, so the test pins down that
 * the tree's own files never shadow their paths.
 */
const laterScreens = {
  '(tabs)/index': placeholder('HomeScreen'),
  '(tabs)/groups': placeholder('GroupsScreen'),
  '(tabs)/chat': placeholder('ChatScreen'),
  '(tabs)/winners': placeholder('WinnersScreen'),
  'equb/[id]': placeholder('EqubDetailScreen'),
  'equb/details/[id]': placeholder('EqubDetailsScreen'),
  'equb/admin/[id]': placeholder('EqubAdminDashboard'),
  'profile/my-equbs': placeholder('MyEqubsScreen'),
  '(tabs)/profile': placeholder('ProfileScreen'),
  'invite/[token]': placeholder('InviteScreen'),
};

const openAt = (url: string) => openRoute(laterScreens, { url, appTree: true });

beforeEach(() => {
  __resetKvStore();
  __resetSecureStore();
});

test.each([
  ['/(tabs)', 'HomeScreen', '/', {}],
  ['/groups', 'GroupsScreen', '/groups', {}],
  ['/chat', 'ChatScreen', '/chat', {}],
  ['/winners', 'WinnersScreen', '/winners', {}],
  ['/profile', 'ProfileScreen', '/profile', {}],
  ['/profile/my-equbs', 'MyEqubsScreen', '/profile/my-equbs', {}],
  ['/equb/e-1', 'EqubDetailScreen', '/equb/e-1', { id: 'e-1' }],
  ['/equb/details/e-1', 'EqubDetailsScreen', '/equb/details/e-1', { id: 'e-1' }],
  ['/equb/admin/e-1', 'EqubAdminDashboard', '/equb/admin/e-1', { id: 'e-1' }],
  ['/invite/tok-1', 'InviteScreen', '/invite/tok-1', { token: 'tok-1' }],
])('%s opens %s', async (url, name, pathname, params) => {
  const router = await openAt(url);

  expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent(name);
  expect(router.getPathname()).toBe(pathname);
  expect(router.getSearchParams()).toEqual(params);
});

test.each([
  ['/welcome', 'welcomeScreen'],
  ['/choice', 'choiceScreen'],
  ['/id-upload', 'idUploadScreen'],
  ['/profile-photo', 'profilePhotoScreen'],
  ['/pending-approval', 'pendingApprovalScreen'],
  ['/login', 'loginScreen'],
  ['/register', 'registerScreen'],
])('%s opens its screen', async (url, testID) => {
  const router = await openAt(url);

  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(router.getPathname()).toBe(url);
});

/** Every route file of the tree, by its path less the extension. */
const ROUTE_FILES = [
  '(tabs)/_layout',
  '(tabs)/chat',
  '(tabs)/groups',
  '(tabs)/index',
  '(tabs)/profile',
  '(tabs)/winners',
  '_layout',
  'admin/my-equbs',
  'choice',
  'equb/[id]',
  'equb/admin/[id]',
  'equb/create',
  'equb/day',
  'equb/details/[id]',
  'equb/month',
  'equb/my-specials',
  'equb/special',
  'equb/week',
  'equb/welfare',
  'forgot-password',
  'id-upload',
  'index',
  'invite/[token]',
  'language-select',
  'login',
  'market',
  'modal',
  'notifications',
  'otp',
  'pending-approval',
  'profile-photo',
  'profile/bank-accounts',
  'profile/change-password',
  'profile/contact',
  'profile/faq',
  'profile/my-equbs',
  'profile/notification-settings',
  'profile/personal-info',
  'profile/security',
  'profile/support',
  'profile/terms',
  'profile/trusted-devices',
  'register',
  'reset-password',
  'special/history',
  'special/pre-draw',
  'special/spin',
  'special/winner',
  'welcome',
];

function routeFilesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFilesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name.replace(/\.tsx?$/, '')}`],
  );
}

test('the tree holds exactly the 49 route files, 2 of them layouts', () => {
  const files = routeFilesUnder(path.join(__dirname, '../../routes')).sort();
  expect(files).toEqual([...ROUTE_FILES].sort());
  expect(files.filter((f) => f.endsWith('_layout'))).toHaveLength(2);
});

// After the table, which ends off the tabs: the router resolves "/" against the
// segments it last showed, and from the tabs "/" is the home tab.
test('"/" opens the start route, which shows its spinner and then redirects', async () => {
  await kvStore.setItem(HAS_LAUNCHED_KEY, 'true');
  const router = renderRoute({}, { url: '/', appTree: true });
  expect(screen.getByTestId('indexScreen')).toBeVisible();

  await act(async () => {});
  expect(router.getPathname()).toBe('/choice');
  expect(screen.queryByTestId('indexScreen')).toBeNull();
});

test('the modal route shows the scaffold’s modal screen', async () => {
  await openAt('/modal');
  expect(screen.getByText('This is a modal')).toBeVisible();
  expect(screen.getByText('Go to home screen')).toBeVisible();
});
