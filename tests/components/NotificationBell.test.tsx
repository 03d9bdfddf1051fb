import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { bellBadgeText, NotificationBell } from '@/components/NotificationBell';
import { LanguageProvider } from '@/context/LanguageContext';

// A stand-in for the notification context: the bell only reads the unread count.
const mockCount = { set: (_n: number) => undefined as void };
jest.mock('@/context/NotificationContext', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const Count = React.createContext(0);
  return {
    CountProvider: ({ children }: { children: ReactNode }) => {
      const [count, setCount] = React.useState(0);
      mockCount.set = setCount;
      return React.createElement(Count.Provider, { value: count }, children);
    },
    useNotifications: () => ({ unreadCount: React.useContext(Count) }),
  };
});
const { CountProvider } = jest.requireMock<{
  CountProvider: (props: { children: ReactNode }) => ReactNode;
}>('@/context/NotificationContext');

function TwoHeaders() {
  return (
    <LanguageProvider>
      <CountProvider>
        <View testID="homeHeader">
          <NotificationBell />
        </View>
        <View testID="groupsHeader">
          <NotificationBell />
        </View>
      </CountProvider>
    </LanguageProvider>
  );
}

async function open() {
  const router = renderRouter(
    { index: TwoHeaders, notifications: () => <View testID="notificationsScreen" /> },
    { initialUrl: '/' },
  );
  await act(async () => {});
  return router;
}

const badges = () =>
  screen
    .queryAllByTestId('notificationBellBadge')
    .map((badge) => within(badge).getByText(/./).props.children as string);

test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [57, '9+'],
])('an unread count of %i shows the badge %p', (count, text) => {
  expect(bellBadgeText(count)).toBe(text);
});

test('every bell follows the count at once, and shows none once all are read', async () => {
  await open();
  expect(badges()).toEqual([]);

  act(() => mockCount.set(10));
  expect(badges()).toEqual(['9+', '9+']);

  act(() => mockCount.set(0));
  expect(badges()).toEqual([]);
});

test('a press opens the notification list without parameters', async () => {
  const router = await open();
  act(() => mockCount.set(3));

  fireEvent.press(screen.getAllByTestId('notificationBell')[0]);
  await act(async () => {});

  expect(router.getPathname()).toBe('/notifications');
  expect(router.getSearchParams()).toEqual({});
});
