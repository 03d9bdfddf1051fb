/*
 * Renders the registration form from the state that `useRegisterScreen` owns and sends each edit
 * straight back to it. Two flows run side by side: leaving the promo field starts a look-up that
 * only feeds the line under that field, while the submit button runs the registration and reports
 * below itself. Neither flow waits for the other.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { InputGroup } from '@/components/InputGroup';
import { getAppPalette } from '@/constants/colors';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';
import { useBlockHardwareBack } from '@/hooks/useBlockHardwareBack';

import { AuthFooterLink } from './AuthFooterLink';
import { AuthFrame } from './AuthFrame';
import { AuthHeading } from './AuthHeading';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthTopBar } from './AuthTopBar';
import { PasswordInputGroup } from './PasswordInputGroup';
import { PhoneInputGroup } from './PhoneInputGroup';
import { PROMO_VERIFIED, promoFromParams, useRegisterScreen } from './useRegisterScreen';

/** Account creation: full name, mobile number, password and an optional promo code from a link. */
export default function RegisterScreen() {
  // Serves only the two ways to the sign-in screen; the hook opens the code screen itself once
  // registration succeeds.
  const router = useRouter();
  const params = useLocalSearchParams<{ promoCode?: string; promo_code?: string }>();
  const { t } = useLanguage();
  // Only the neutral status line uses this scheme palette; the promo and error lines take fixed
  // token colours.
  const palette = getAppPalette(useAppColorScheme());
  // Worked out again on each render, but the hook compares it by value with the last link code it
  // saw, so an unchanged link never overwrites what the user has typed since.
  const register = useRegisterScreen(promoFromParams(params));
  useBlockHardwareBack();

  // Trimmed as in the hook's look-up, so a field of spaces shows no line just as it starts no
  // check. With a real code the line is present but empty between an edit and the next blur.
  const showPromoLine = register.form.promoCode.trim() !== '';
  // Checking comes first because leaving the field again without an edit repeats the look-up while
  // the previous result is still in `promoStatus`.
  const promoText = register.promoChecking ? 'Checking promo code...' : register.promoStatus;
  // Matched by prefix because the benefit may follow the marker, as in "Promo verified: discount
  // (10)". The accepted text must therefore keep the marker at its start, or it would be drawn in
  // the danger colour.
  const promoColor = register.promoStatus.startsWith(PROMO_VERIFIED)
    ? tokens.successText
    : tokens.dangerText;

  // Below the button the error has to win over the status: a failed request sets `error` but
  // leaves "Creating account and sending OTP..." in `status`. The next submit clears both before
  // it checks the fields.
  return (
    <AuthFrame
      testID="registerScreen"
      header={
        <AuthTopBar backTestID="registerScreenBack" onBack={() => router.replace('/login')} />
      }
    >
      <AuthHeading title={t.auth.createAccount} subtitle={t.auth.joinSub} />
      <InputGroup
        testID="registerScreenFullName"
        label={t.auth.fullName}
        icon="person-outline"
        placeholder={t.auth.fullNamePlaceholder}
        autoFocus
        maxLength={FIELD_LIMITS.fullName}
        value={register.form.fullName}
        onChangeText={register.setFullName}
      />
      <PhoneInputGroup
        testID="registerScreenPhone"
        value={register.form.phone}
        onChangeText={register.setPhone}
      />
      <PasswordInputGroup
        testID="registerScreenPassword"
        placeholder="••••••••"
        value={register.form.password}
        onChangeText={register.setPassword}
      />
      <InputGroup
        testID="registerScreenPromoCode"
        label={t.auth.promoCode}
        icon="gift-outline"
        placeholder="PROMO123"
        maxLength={FIELD_LIMITS.promoCode}
        value={register.form.promoCode}
        onChangeText={register.setPromoCode}
        onBlur={register.onPromoBlur}
      />
      {showPromoLine ? (
        <Text testID="registerScreenPromoStatus" style={[styles.promo, { color: promoColor }]}>
          {promoText}
        </Text>
      ) : null}
      <AuthSubmitButton
        testID="registerScreenSubmit"
        label={t.auth.createAccount}
        icon="arrow-forward"
        busy={register.busy}
        onPress={() => void register.handleRegister()}
      />
      {register.error ? (
        <Text testID="registerScreenError" style={[styles.line, { color: tokens.dangerText }]}>
          {register.error}
        </Text>
      ) : register.status ? (
        <Text testID="registerScreenStatus" style={[styles.line, { color: palette.muted }]}>
          {register.status}
        </Text>
      ) : null}
      <AuthFooterLink
        testID="registerScreenLogin"
        prompt={t.auth.alreadyHaveAccount}
        label={t.auth.login}
        onPress={() => router.push('/login')}
      />
    </AuthFrame>
  );
}

/**
 * `line` is shared by the error and the status, of which at most one is shown, so the colour is
 * added where each is drawn.
 */
const styles = StyleSheet.create({
  promo: { fontSize: 13, marginTop: -8, marginBottom: 16 },
  line: { textAlign: 'center', marginTop: 16, fontSize: 14 },
});
