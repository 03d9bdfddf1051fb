import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router/stack';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { translations } from '@/constants/translations';
import {
  LanguageProvider,
  type LanguageContextValue,
  useLanguage,
} from '@/context/LanguageContext';
import { __hapticImpacts, __resetHaptics } from '@/platform/haptics/index.jest';
import { __resetKvStore } from '@/platform/kvStore/index.jest';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const TAB_IDS = ['tabHome', 'tabGroups', 'tabChat', 'tabWinners', 'tabProfile'];

const probe: { language?: LanguageContextValue } = {};
function LanguageProbe() {
  const language = useLanguage();
  useEffect(() => {
    probe.language = language;
  });
  return null;
}

function TestRootLayout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageProvider>
        <LanguageProbe />
        <Stack screenOptions={{ headerShown: false }} />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

/** The frame is under test here, not the tab screens (each has its own suite). */
const tabStandIns = {
  '(tabs)/index': () => <PlaceholderScreen name="HomeScreen" />,
  '(tabs)/groups': () => <PlaceholderScreen name="GroupsScreen" />,
  '(tabs)/winners': () => <PlaceholderScreen name="WinnersScreen" />,
};

async function openTabs() {
  const router = renderRouter(
    { appDir: 'routes', overrides: { _layout: TestRootLayout, ...tabStandIns } },
    { initialUrl: '/(tabs)' },
  );
  await act(async () => {});
  return router;
}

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
