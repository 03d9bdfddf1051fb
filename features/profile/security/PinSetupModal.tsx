/*
 * Collects a PIN in two entries and hands it to the parent once the reducer reports a match. Key
 * presses become actions for `pinSetupReducer`, and two effects answer its flags: one moves on to
 * the second entry after a delay, the other resets the pad and delivers the PIN. The parent
 * decides when the pad is visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useReducer } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PinKeypad } from '@/components/PinKeypad';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { currentEntry, INITIAL_PIN_SETUP, pinSetupReducer, SWITCH_DELAY_MS } from './rules';

/** Props of `PinSetupModal`. */
export interface PinSetupModalProps {
  /**
   * While false nothing is drawn, yet a parent that keeps rendering the component keeps its
   * reducer state alive. That is why leaving the pad has to reset it explicitly.
   */
  visible: boolean;
  /** The user left without a PIN. */
  onClose: () => void;
  /** Both entries agreed: the new PIN, four digits. */
  onSuccess: (pin: string) => void;
}

/**
 * The pad on which the user creates the app-lock PIN: four digits, then the
 * same four again. Both ways out reset it; it never hides itself.
 */
export function PinSetupModal({ visible, onClose, onSuccess }: PinSetupModalProps) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(pinSetupReducer, INITIAL_PIN_SETUP);

  // The cleanup cancels the timer when the flag changes or the component unmounts, so a late
  // 'switch' cannot reach a pad that has moved on.
  useEffect(() => {
    if (!state.switchPending) return undefined;
    const timer = setTimeout(() => dispatch({ kind: 'switch' }), SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.switchPending]);

  // The reset is queued before `onSuccess` runs, so the entries are cleared whatever the parent
  // does next. A new `onSuccess` function re-runs the effect, but the `matched` guard ends it at
  // once when there is no match to report.
  useEffect(() => {
    if (!state.matched) return;
    const pin = state.pin;
    dispatch({ kind: 'reset' });
    onSuccess(pin);
  }, [state.matched, state.pin, onSuccess]);

  // Shared by the close button and `onRequestClose`, which Android's back button triggers.
  const close = () => {
    dispatch({ kind: 'reset' });
    onClose();
  };

  // Must stay below the hooks: returning earlier would change how many hooks run when `visible`
  // flips, which React forbids.
  if (!visible) return null;
  const creating = state.step === 'create';
  const title = creating ? t.profile.createPin : t.profile.confirmPin;
  // The keypad is told how many digits are entered, not which: after two presses it receives 2.
  return (
    <Modal visible animationType="slide" onRequestClose={close} aria-label={title}>
      <View style={[styles.page, { paddingTop: insets.top + 12 }]} testID="pinSetupModal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.a11y.close}
          onPress={close}
          style={styles.close}
          testID="pinSetupModalClose"
        >
          <Ionicons name="close" size={28} color={palette.text} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.title} testID="pinSetupModalTitle">
            {title}
          </Text>
          <Text style={styles.subtitle}>
            {creating ? t.profile.enterPinDesc : t.profile.reenterPinDesc}
          </Text>
          {state.mismatch ? (
            <Text style={styles.error} testID="pinSetupModalError">
              {t.profile.pinMismatch}
            </Text>
          ) : null}
        </View>
        <PinKeypad
          length={currentEntry(state).length}
          onDigit={(digit) => dispatch({ kind: 'digit', digit })}
          onDelete={() => dispatch({ kind: 'delete' })}
          testIDPrefix="pinSetupModal"
          color={hues.blue900}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface, paddingHorizontal: 24 },
  close: {
    alignSelf: 'flex-end',
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center', marginTop: 24, marginBottom: 32 },
  title: { fontSize: 24, fontWeight: '800', color: palette.text },
  subtitle: { fontSize: 15, color: palette.mutedText, marginTop: 8, textAlign: 'center' },
  error: { color: palette.dangerText, marginTop: 12, fontSize: 14, fontWeight: '600' },
});
