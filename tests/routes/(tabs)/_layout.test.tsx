import { router as navigation } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { type LanguageProbe, openRoute, placeholder } from '../../helpers/renderRoute';
import { translations } from '@/constants/translations';
import { __hapticImpacts, __resetHaptics } from '@/platform/haptics/index.jest';
import { __resetKvStore } from '@/platform/kvStore/index.jest';

const TAB_IDS = ['tabHome', 'tabGroups', 'tabChat', 'tabWinners', 'tabProfile'];

const probe: LanguageProbe = {};

/** The frame is under test here, not the tab screens (each has its own suite). */
const tabStandIns = {
  '(tabs)/index': placeholder('HomeScreen'),
  '(tabs)/groups': placeholder('GroupsScreen'),
  '(tabs)/chat': placeholder('ChatScreen'),
  '(tabs)/winners': placeholder('WinnersScreen'),
  '(tabs)/profile': placeholder('ProfileScreen'),
};

const openTabs = () => openRoute(tabStandIns, { url: '/(tabs)', appTree: true, probe });

const tabButtonIds = () =>
  screen.getAllByTestId(/^tab(Home|Groups|Chat|Winners|Profile)$/).map((b) => b.props.testID);

beforeEach(() => {
  __resetKvStore();
  __resetHaptics();
});

test('five tabs in order; the focused one shows no label, the others their titles', async () => {
  await openTabs();

  expect(tabButtonIds()).toEqual(TAB_IDS);
  expect(screen.queryByText('Home')).toBeNull();
  for (const title of ['Groups', 'Chat', 'Winners', 'Profile']) {
    expect(screen.getByText(title)).toBeVisible();
  }
});

test.each([
  ['tabGroups', 'GroupsScreen', '/groups', 'Groups'],
  ['tabChat', 'ChatScreen', '/chat', 'Chat'],
  ['tabWinners', 'WinnersScreen', '/winners', 'Winners'],
  ['tabProfile', 'ProfileScreen', '/profile', 'Profile'],
])('%s opens %s with a tap of feedback, and hides its label', async (id, name, path, title) => {
  const router = await openTabs();

  fireEvent(screen.getByTestId(id), 'pressIn');
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});

  expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent(name);
  expect(router.getPathname()).toBe(path);
  expect(__hapticImpacts()).toBe(1);
  expect(screen.queryByText(title)).toBeNull();
  expect(screen.getByText('Home')).toBeVisible();
});

test('switching the language renames the tabs at once, in the same order', async () => {
  await openTabs();

  await act(() => probe.language!.setLanguage('am'));

  const am = translations.am;
  for (const title of [
    am.dashboard.groups,
    am.chat.title,
    am.dashboard.winners,
    am.dashboard.profile,
  ]) {
    expect(screen.getByText(title)).toBeVisible();
  }
  expect(tabButtonIds()).toEqual(TAB_IDS);
});

test('beneath a screen opened over it the frame draws nothing, and it draws once the user goes to it', async () => {
  let homeMounts = 0;
  const Home = placeholder('HomeScreen');
  const router = await openRoute(
    {
      ...tabStandIns,
      '(tabs)/index': () => {
        homeMounts += 1;
        return <Home />;
      },
      welcome: placeholder('WelcomeScreen'),
    },
    { url: '/welcome', appTree: true, anchor: '(tabs)' },
  );
  const root = router.getRouterState()?.routes[0].state;
  expect(root?.routes.map((r) => r.name)).toEqual(['(tabs)', 'welcome']);
  expect(screen.queryByTestId('tabHome')).toBeNull();
  expect(homeMounts).toBe(0);

  await act(async () => navigation.dismissTo('/(tabs)'));

  expect(tabButtonIds()).toEqual(TAB_IDS);
  expect(screen.getByText('HomeScreen')).toBeVisible();
});
