/*
 * Lays out a one-field form whose number, busy flag and submit handler live in
 * `useForgotPasswordScreen`; the screen itself only adds the back navigation and texts.
 */
import { useRouter } from 'expo-router';

import { useLanguage } from '@/context/LanguageContext';

import { AuthFrame } from './AuthFrame';
import { AuthHeading } from './AuthHeading';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthTopBar } from './AuthTopBar';
import { PhoneInputGroup } from './PhoneInputGroup';
import { useForgotPasswordScreen } from './useForgotPasswordScreen';

/** Asks for the account's number and has a one-time code sent to it. */
export default function ForgotPasswordScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const forgot = useForgotPasswordScreen();

  // Back pops the route, which returns to the sign-in form when that form pushed this screen.
  // `void` drops the promise of `handleReset`, so nothing here would catch a rejection.
  return (
    <AuthFrame
      testID="forgotPasswordScreen"
      header={<AuthTopBar backTestID="forgotPasswordScreenBack" onBack={() => router.back()} />}
    >
      <AuthHeading
        title={t.auth.forgotPassword}
        subtitle="Enter your registered phone number to receive a verification code."
      />
      <PhoneInputGroup
        testID="forgotPasswordScreenPhone"
        value={forgot.phone}
        onChangeText={forgot.setPhone}
      />
      <AuthSubmitButton
        testID="forgotPasswordScreenSubmit"
        label="Send Code"
        icon="paper-plane-outline"
        busy={forgot.busy}
        onPress={() => void forgot.handleReset()}
      />
    </AuthFrame>
  );
}
