/*
 * Draws the password form, while the typed texts, the busy flag, the two messages and the save
 * itself come from `useChangePasswordScreen`. Typing calls the hook's setter for that field, and
 * the next render brings the new value back into the input. Pressing the button runs the hook's
 * `save`, whose outcome is shown through `busy`, `error` and `success`. The component's own state
 * is which fields are readable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Entrance } from '@/components/Entrance';
import { InputGroup } from '@/components/InputGroup';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { useChangePasswordScreen } from './useChangePasswordScreen';

/**
 * Each key does three jobs: React key of the input, index into `shown`, and tail of the testID, so
 * 'next' gives `changePasswordScreen-next`. Renaming one changes that testID too.
 */
type Field = 'current' | 'next' | 'confirmation';

/** Replaces the account's password: the current one and the new one twice. */
export default function ChangePasswordScreen() {
  const { t } = useLanguage();
  const screen = useChangePasswordScreen();
  // One flag per field, so revealing one leaves the others masked: toggling 'next' from all false
  // gives current false, next true, confirmation false. The toggle uses the updater form, so quick
  // taps build on the latest flags and not on those of an old render.
  const [shown, setShown] = useState<Record<Field, boolean>>({
    current: false,
    next: false,
    confirmation: false,
  });
  const c = t.changePassword;

  // Rebuilt on each render, because `value` must carry the hook's current text. The order here is
  // the order on screen, and the single `map` below gives the three inputs the same length limit,
  // masking and keyboard settings.
  const fields: {
    key: Field;
    label: string;
    placeholder: string;
    value: string;
    set: (text: string) => void;
  }[] = [
    {
      key: 'current',
      label: c.currentPassword,
      placeholder: c.currentPasswordPlaceholder,
      value: screen.current,
      set: screen.setCurrent,
    },
    {
      key: 'next',
      label: c.newPassword,
      placeholder: c.newPasswordPlaceholder,
      value: screen.next,
      set: screen.setNext,
    },
    {
      key: 'confirmation',
      label: c.confirmPassword,
      placeholder: c.confirmPasswordPlaceholder,
      value: screen.confirmation,
      set: screen.setConfirmation,
    },
  ];

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button or the eye work while the
  // keyboard is open; without it the first tap would merely close the keyboard. `secureTextEntry`
  // and `showPassword` are opposites taken from one flag, so masking and the toggle cannot
  // disagree.
  return (
    <View style={styles.page} testID="changePasswordScreen">
      <ScreenHeader look="settings" title={c.title} testID="changePasswordScreenHeader" />
      <KeyboardAvoidingView style={styles.flex} behavior="height">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Entrance from="below" duration={600}>
            {screen.error ? (
              <View style={[styles.box, styles.errorBox]} testID="changePasswordScreenError">
                <Ionicons name="alert-circle" size={20} color={palette.dangerStrong} />
                <Text style={[styles.boxText, { color: palette.dangerDeep }]}>{screen.error}</Text>
              </View>
            ) : null}
            {screen.success ? (
              <View style={[styles.box, styles.successBox]} testID="changePasswordScreenSuccess">
                <Ionicons name="checkmark-circle" size={20} color={palette.successStrong} />
                <Text style={[styles.boxText, { color: palette.successDeep }]}>
                  {screen.success}
                </Text>
              </View>
            ) : null}
            {fields.map((field) => (
              <InputGroup
                key={field.key}
                label={field.label}
                icon="lock-closed-outline"
                placeholder={field.placeholder}
                value={field.value}
                onChangeText={field.set}
                secureTextEntry={!shown[field.key]}
                isPassword
                showPassword={shown[field.key]}
                onTogglePassword={() =>
                  setShown((held) => ({ ...held, [field.key]: !held[field.key] }))
                }
                maxLength={FIELD_LIMITS.password}
                autoCapitalize="none"
                autoCorrect={false}
                testID={`changePasswordScreen-${field.key}`}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              disabled={screen.busy}
              onPress={() => void screen.save()}
              style={[styles.save, screen.busy && styles.saveBusy]}
              testID="changePasswordScreenSave"
            >
              {screen.busy ? (
                <ActivityIndicator size="small" color={palette.textOnGold} />
              ) : (
                <Text style={styles.saveText}>{c.save}</Text>
              )}
            </Pressable>
          </Entrance>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `saveBusy` follows `save` in the button's style array, so its background replaces the gold while
 * padding and radius stay.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: palette.surface },
  body: { padding: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    marginBottom: 16,
  },
  errorBox: { backgroundColor: palette.dangerSoft },
  successBox: { backgroundColor: palette.successSoft },
  boxText: { flex: 1, fontSize: 14, fontWeight: '600' },
  save: {
    marginTop: 12,
    backgroundColor: palette.brandGold,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
  },
  saveBusy: { backgroundColor: palette.disabled },
  saveText: { color: palette.textOnGold, fontSize: 16, fontWeight: '700' },
});
