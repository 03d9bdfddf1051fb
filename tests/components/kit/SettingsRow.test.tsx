/*
 * Checks that a settings row is pressable only when it has a press action, and that a control
 * placed at its right works by itself. The two cases also cover both forms of lines: label with
 * value, and title with subtitle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { SettingsRow } from '@/components/kit/SettingsRow';

describe('SettingsRow', () => {
  it('a row with a press action runs it, in the role it is given', () => {
    const onPress = jest.fn();
    render(
      <SettingsRow
        icon="mail"
        lines={{ label: 'Email', value: 'help@example.com' }}
        onPress={onPress}
        role="link"
        testID="email"
      />,
    );
    expect(screen.getByTestId('emailValue')).toHaveTextContent('help@example.com');
    // The given role reaches the pressable row; without it the row could not be found as a link.
    expect(screen.getByRole('link')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('email'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a row without one is no button, and its switch still works', () => {
    const onValueChange = jest.fn();
    render(
      <SettingsRow
        icon="lock-closed-outline"
        lines={{ title: 'PIN lock', subtitle: 'Ask for the PIN' }}
        right={
          <Switch
            value={false}
            onValueChange={onValueChange}
            accessibilityLabel="PIN lock"
            testID="pin"
          />
        }
        testID="row"
      />,
    );
    expect(screen.getByText('PIN lock')).toBeOnTheScreen();
    expect(screen.getByText('Ask for the PIN')).toBeOnTheScreen();
    // A switch has its own role, so it does not count as a button here; a match could only come
    // from the row.
    expect(screen.queryByRole('button')).toBeNull();
    // Fires the switch's own change event, which reaches its handler although the row around it
    // takes no press.
    fireEvent(screen.getByTestId('pin'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
