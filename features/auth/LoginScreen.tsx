/*
 * Connects the phone and password fields to the form state in `useLoginScreen` and routes to the
 * neighbouring screens. Typing goes through the hook's setters and comes back as `login.form`, so
 * the inputs are controlled; the submit button calls `handleLogin` and shows the hook's `busy`
 * flag.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useBlockHardwareBack } from '@/hooks/useBlockHardwareBack';

import { AuthFooterLink } from './AuthFooterLink';
import { AuthFrame } from './AuthFrame';
import { AuthHeading } from './AuthHeading';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthTopBar } from './AuthTopBar';
import { PasswordInputGroup } from './PasswordInputGroup';
import { PhoneInputGroup } from './PhoneInputGroup';
import { useLoginScreen } from './useLoginScreen';

/** The sign-in screen: Ethiopian mobile number and password. */
export default function LoginScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const login = useLoginScreen();
  useBlockHardwareBack();

  // The ways out differ on purpose of the stack: the arrow replaces this screen with `/choice`, so
  // it works even with no earlier route, while the password and register links push, leaving this
  // screen beneath to come back to. As `handleLogin` is called with `void`, its result is ignored
  // here.
  return (
    <AuthFrame
      testID="loginScreen"
      header={<AuthTopBar backTestID="loginScreenBack" onBack={() => router.replace('/choice')} />}
    >
      <AuthHeading title={t.auth.login} subtitle={t.auth.welcomeBack} />
      <PhoneInputGroup
        testID="loginScreenPhone"
        value={login.form.phone}
        onChangeText={login.setPhone}
      />
      <PasswordInputGroup
        testID="loginScreenPassword"
        placeholder="********"
        value={login.form.password}
        onChangeText={login.setPassword}
      />
      <Pressable
        testID="loginScreenForgotPassword"
        accessibilityRole="link"
        onPress={() => router.push('/forgot-password')}
        style={styles.forgot}
      >
        <Text style={[styles.forgotText, { color: palette.goldText }]}>
          {t.auth.forgotPassword}
        </Text>
      </Pressable>
      <AuthSubmitButton
        testID="loginScreenSubmit"
        label={t.auth.login}
        icon="log-in-outline"
        busy={login.busy}
        onPress={() => void login.handleLogin()}
      />
      <AuthFooterLink
        testID="loginScreenRegister"
        prompt={t.auth.dontHaveAccount}
        label={t.auth.register}
        onPress={() => router.push('/register')}
      />
    </AuthFrame>
  );
}

/**
 * With one line of text the link takes up 48 - 22 + 8 = 34 points of the column, so a change to
 * `minHeight` needs a matching change in the margins.
 */
const styles = StyleSheet.create({
  // A full-size touch box around the one line; its margins keep the line where it was.
  forgot: {
    alignSelf: 'flex-end',
    minHeight: 48,
    justifyContent: 'center',
    marginTop: -22,
    marginBottom: 8,
  },
  forgotText: { fontSize: 14, fontWeight: '600' },
});
