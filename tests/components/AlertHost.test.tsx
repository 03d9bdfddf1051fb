import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import AlertHost from '@/components/AlertHost';
import { AppAlert } from '@/platform/alert';
import { __resetAlerts } from '@/platform/alert/index.jest';

afterEach(() => __resetAlerts());

describe('AlertHost', () => {
  it('draws queued alerts one at a time, buttons in order, and runs the pressed one', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() => {
      AppAlert.alert('Delete?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
      ]);
      AppAlert.alert('Second');
    });

    expect(screen.getByTestId('alertHostTitle')).toHaveTextContent('Delete?');
    expect(screen.getByTestId('alertHostMessage')).toHaveTextContent('This cannot be undone.');
    expect(screen.getByTestId('alertHostButton0')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('alertHostButton1'));
    expect(pressed).toEqual(['delete']);

    // The next alert takes its place, with the default OK button.
    expect(screen.getByTestId('alertHostTitle')).toHaveTextContent('Second');
    expect(screen.queryByTestId('alertHostMessage')).toBeNull();
    fireEvent.press(screen.getByTestId('alertHostButton0'));
    expect(screen.queryByTestId('alertHost')).toBeNull();
  });
});

describe('AlertHost dismissal', () => {
  it.each([
    [{ cancelable: false }, true],
    [{ cancelable: true }, false],
    [undefined, false],
  ])('with options %j the back button keeps the alert: %s', (options, kept) => {
    render(<AlertHost />);
    act(() => AppAlert.alert('Trust this device?', undefined, [{ text: 'Yes' }], options));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('alertHost') !== null).toBe(kept);
  });
});
