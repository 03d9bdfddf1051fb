/*
 * Checks the shared building blocks: the bottom sheet, submit button, chips and payout inputs.
 * They are controlled components, so the tests pass the state in, fire an event and read the
 * callback; what is shown changes only when new props are rendered. Sheets go through renderSheet
 * because their close button takes its name from the language context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { BottomSheet } from '@/components/kit/BottomSheet';
import { BankChips, Chip } from '@/components/kit/Chip';
import { AccountField, PayoutDestination, RememberRow } from '@/components/kit/payout';
import { SubmitButton } from '@/components/kit/SubmitButton';
import { LanguageProvider } from '@/context/LanguageContext';

/** Renders a sheet under the language its close button is named in. */
async function renderSheet(sheet: ReactElement) {
  const view = render(<LanguageProvider>{sheet}</LanguageProvider>);
  await act(async () => undefined);
  return {
    // Wraps the next sheet in the same provider, so React updates the mounted tree instead of
    // building a new one.
    rerender: (next: ReactElement) => view.rerender(<LanguageProvider>{next}</LanguageProvider>),
  };
}

describe('BottomSheet', () => {
  it('with a title: its close button and the system back only call onClose; the dim does nothing', async () => {
    const onClose = jest.fn();
    await renderSheet(
      <BottomSheet testID="sheet" title="Pay" onClose={onClose}>
        <Text>body</Text>
      </BottomSheet>,
    );
    expect(screen.getByTestId('sheet')).toHaveTextContent(/Pay.*body/);
    // Without closeOnBackdrop there is no pressable dim at all, so a tap outside has nothing to
    // trigger.
    expect(screen.queryByTestId('sheetBackdrop')).toBeNull();
    // A screen reader hears the sheet by its title, and its close button by name.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Pay');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call from the close button and one from the system back. The sheet does not hide itself;
    // its owner decides that.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a plain sheet closing on its dim: a tap outside closes it; hidden, it draws nothing', async () => {
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <BottomSheet testID="sheet" look="plain" closeOnBackdrop visible={visible} onClose={onClose}>
        <Text>options</Text>
      </BottomSheet>
    );
    const view = await renderSheet(sheet(true));
    // The plain look has no close button, which leaves the dim as the way to close it by touch.
    expect(screen.queryByTestId('sheetClose')).toBeNull();
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press above only reported the wish to close; hiding takes this change of the visible
    // prop.
    view.rerender(sheet(false));
    expect(screen.queryByText('options')).toBeNull();
  });
});

describe('SubmitButton', () => {
  it('presses through while idle; while busy a spinner stands in its label and a tap does nothing', () => {
    const onPress = jest.fn();
    // Both states share one handler, so the total count shows whether the busy press got through.
    const button = (busy: boolean) => (
      <SubmitButton testID="go" label="Send" busy={busy} onPress={onPress} />
    );
    render(button(false));
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(button(true));
    expect(screen.getByTestId('goSpinner')).toBeOnTheScreen();
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByTestId('go'));
    // Still the single call from the idle press, so the tap while busy was dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('off while a sibling action runs: its label stays, a tap does nothing', () => {
    const onPress = jest.fn();
    // Disabled and busy are separate: this one blocks the press but keeps the label, where busy
    // would put the spinner in its place.
    render(<SubmitButton testID="go" label="Reject" busy={false} disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Reject'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with a busy text: while busy the busy row takes the button’s place', () => {
    const onPress = jest.fn();
    render(<SubmitButton testID="go" label="Send" busy busyText="Sending..." onPress={onPress} />);
    expect(screen.getByTestId('goBusy')).toHaveTextContent('Sending...');
    // The button itself is gone, not just disabled, so there is nothing left to press while the
    // text shows.
    expect(screen.queryByTestId('go')).toBeNull();
  });
});

describe('Chip and BankChips', () => {
  it('a chip shows whether it is chosen and reports a press', () => {
    const onPress = jest.fn();
    render(<Chip testID="chip" label="Weekly" selected onPress={onPress} />);
    // A chip is exposed as a radio, so its chosen state reads as checked to assistive technology.
    expect(screen.getByRole('radio', { name: 'Weekly' })).toBeChecked();
    fireEvent.press(screen.getByText('Weekly'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('one chip per bank, in order, the chosen one selected; a press gives its bank', () => {
    const banks = [
      { id: 'b1', name: 'Awash Bank' },
      { id: 'b2', name: 'Dashen Bank' },
    ];
    const onChoose = jest.fn();
    render(
      <BankChips
        banks={banks}
        selectedId="b2"
        onChoose={onChoose}
        labelOf={(b) => b.name.split(' ')[0]}
        testIDOf={(b) => `bank-${b.id}`}
      />,
    );
    // The mark follows selectedId alone: 'b2' checks the second chip and leaves the first one
    // unchecked.
    expect(screen.getByTestId('bank-b1')).not.toBeChecked();
    expect(screen.getByTestId('bank-b2')).toBeChecked();
    // The chip carries what labelOf returns, the first word of 'Awash Bank', and not the full
    // name.
    fireEvent.press(screen.getByText('Awash'));
    // The callback gets the bank object, not its id or label, so the caller needs no lookup.
    expect(onChoose).toHaveBeenCalledWith(banks[0]);
  });
});

describe('payout pieces', () => {
  it('the destination marks the chosen method and reports the pressed one', () => {
    const onChange = jest.fn();
    // Both looks must mark and report alike, so the same checks run over each.
    for (const look of ['tiles', 'radios'] as const) {
      render(
        <PayoutDestination
          testID="dest"
          look={look}
          value="bank"
          onChange={onChange}
          choices={[
            { method: 'bank', label: 'Bank', glyph: 'business' },
            { method: 'reserve', label: 'Reserve', glyph: 'wallet' },
          ]}
        />,
      );
      expect(screen.getByRole('radio', { name: 'Bank' })).toBeChecked();
      expect(screen.getByTestId('dest-reserve')).not.toBeChecked();
      fireEvent.press(screen.getByTestId('dest-reserve'));
      // The mock is shared by both rounds, so this looks at the latest call instead of the total.
      expect(onChange).toHaveBeenLastCalledWith('reserve');
      // Removes this look's tree before the next round renders its own with the same test ids.
      screen.unmount();
    }
  });

  it('the remember row shows its state and flips it; the account field takes any text', () => {
    const onToggle = jest.fn();
    const onChangeText = jest.fn();
    render(
      <>
        <RememberRow
          testID="remember"
          label="Remember"
          checked
          onToggle={onToggle}
          offColour="red"
        />
        <AccountField
          testID="account"
          label="Account Number"
          value=""
          onChangeText={onChangeText}
          placeholder="Enter"
          numeric
        />
      </>,
    );
    expect(screen.getByTestId('remember')).toBeChecked();
    fireEvent.press(screen.getByTestId('remember'));
    // The row reports the tap without a new value; the owner flips checked and passes it back in.
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account').props.keyboardType).toBe('numeric');
    // Numeric only picks the keyboard. Letters and spaces still come through unchanged, so any
    // filtering is left to the owner.
    fireEvent.changeText(screen.getByTestId('account'), 'ab 12');
    expect(onChangeText).toHaveBeenCalledWith('ab 12');
  });
});
