/*
 * Checks the screen header's looks and the test ids it derives from its own: 'security' gives
 * securityTitle and securityBack. The going-back case needs two routes and a real history, while
 * the others render the header alone through renderAlone. The bell is part of the tab look, so the
 * notification context is mocked for it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { LanguageProvider } from '@/context/LanguageContext';

// The bell reads this hook, so no notification provider has to be mounted around the header; a
// count of zero keeps its badge away.
jest.mock('@/context/NotificationContext', () => ({
  useNotifications: () => ({ unreadCount: 0 }),
}));

const onBack = jest.fn();

/** Renders `header` as the only thing on a screen, under the language the tab controls read. */
async function renderAlone(header: ReactElement) {
  renderRouter({ index: () => <LanguageProvider>{header}</LanguageProvider> }, { initialUrl: '/' });
  // Lets promise work queued by the mount finish inside act before a test queries the header.
  await act(async () => undefined);
}

describe('ScreenHeader', () => {
  // onBack is shared by the whole group, so its calls are cleared to keep the count of one
  // independent of test order.
  beforeEach(() => onBack.mockClear());

  it('settings look: names its parts after its testID, and its arrow goes back one screen', async () => {
    renderRouter(
      {
        index: () => <View testID="first" />,
        market: () => (
          <LanguageProvider>
            <ScreenHeader look="settings" title="Security" testID="security" />
          </LanguageProvider>
        ),
      },
      { initialUrl: '/' },
    );
    // Pushing leaves the index route beneath, which gives the arrow a screen to return to.
    // Starting on '/market' would leave no such history.
    act(() => router.push('/market'));
    expect(await screen.findByTestId('securityTitle')).toHaveTextContent('Security');
    fireEvent.press(screen.getByTestId('securityBack'));
    expect(await screen.findByTestId('first')).toBeOnTheScreen();
  });

  it("runs the screen's own back action instead of going back", async () => {
    await renderAlone(
      <ScreenHeader back={{ testID: 'back', onPress: onBack }} title="Draws">
        <Text testID="middle">Middle</Text>
      </ScreenHeader>,
    );
    // Its own middle stands in for the title.
    expect(screen.getByTestId('middle')).toBeOnTheScreen();
    // The title was passed in as well, so its absence shows that children replace it.
    expect(screen.queryByText('Draws')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('tab look: title over subtitle, no arrow, and the bell after the screen buttons', async () => {
    await renderAlone(
      <ScreenHeader
        look="tab"
        title="Groups"
        subtitle="Find an equb"
        testID="groups"
        right={<Text testID="own">+</Text>}
      />,
    );
    expect(screen.getByTestId('groupsTitle')).toHaveTextContent('Groups');
    expect(screen.getByTestId('groupsSubtitle')).toHaveTextContent('Find an equb');
    // No back setting is given, and in this look none is filled in from the testID as the settings
    // look does.
    expect(screen.queryByTestId('groupsBack')).toBeNull();
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.getByTestId('notificationBell')).toBeOnTheScreen();
  });
});
