/*
 * Draws the code-entry form and leaves its decisions to `useOTPScreen`. Route parameters are
 * flattened to plain strings and handed to that hook, which returns the box texts, the flags and
 * the remaining seconds to render. Each keystroke goes back to the hook with its box index, and
 * the hook moves the focus through the input references this screen stores for it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

import { AuthFrame } from './AuthFrame';
import { AuthHeading } from './AuthHeading';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthTopBar } from './AuthTopBar';
import { CODE_SENT, formatResendWait, useOTPScreen } from './useOTPScreen';

type Param = string | string[] | undefined;
/**
 * A repeated parameter counts by its first entry, so `['a', 'b']` gives `'a'`; a missing one or an
 * empty list gives `''`, which the hook treats as absent.
 */
const first = (param: Param) => (Array.isArray(param) ? param[0] : param) ?? '';

/**
 * Taken from the fixed tokens, so the error fill is the same in every colour scheme, while the
 * border beside it follows the scheme's palette.
 */
const ERROR_FILL = tokens.dangerSoft;

/** The one-time-code screen: six boxes, the verify button and the resend link behind its countdown. */
export default function OTPScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ phone?: Param; userId?: Param; codeSent?: Param }>();
  // When empty, the heading falls back to a general phrase and the hook refuses both verifying and
  // resending before any request is made.
  const phone = first(params.phone);
  const { t } = useLanguage();
  const palette = getAppPalette(useAppColorScheme());
  // `codeSent` only seeds the hook's countdown state, so a later change of the parameter does not
  // restart the wait. An empty `userId` makes the hook use the id in the verification reply.
  const otp = useOTPScreen({
    phone,
    userId: first(params.userId),
    codeSent: first(params.codeSent) === CODE_SENT,
  });
  // Drives the link's disabled state, style and label together: at 59 it reads "0:59" and ignores
  // presses, at 0 it becomes the resend link.
  const waiting = otp.secondsLeft > 0;

  return (
    <AuthFrame
      testID="otpScreen"
      centered
      overlayHeader
      header={<AuthTopBar backTestID="otpScreenBack" onBack={() => router.push('/register')} />}
    >
      <AuthHeading
        title={t.auth.verifyCode}
        subtitle={phone || 'your phone number'}
        testID="otpScreenPhone"
      />
      <View style={styles.boxes}>
        {otp.boxes.map((box, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              // The slot must equal the box index: a digit typed in box 2 focuses slot 3, and
              // Backspace in an empty box 2 focuses slot 1. React passes null when an input
              // detaches, which is why the hook focuses with `?.`.
              otp.inputs.current[index] = input;
            }}
            testID={`otpScreenBox${index}`}
            accessibilityLabel={fillPlaceholders(t.a11y.digit, { n: index + 1 })}
            value={box}
            maxLength={1}
            keyboardType="number-pad"
            onChangeText={(text) => otp.handleChange(text, index)}
            onKeyPress={(event) => otp.handleKeyPress(event, index)}
            aria-invalid={otp.codeError}
            style={[
              styles.box,
              { borderColor: palette.border, color: palette.text },
              otp.codeError && { borderColor: palette.danger, backgroundColor: ERROR_FILL },
            ]}
          />
        ))}
      </View>
      <AuthSubmitButton
        testID="otpScreenVerify"
        label={t.auth.verifyCode}
        icon="checkmark-circle-outline"
        busy={otp.busy}
        onPress={() => void otp.handleVerify()}
      />
      <View style={styles.resendRow}>
        <Text style={{ color: palette.muted }}>{t.auth.didNotReceiveCode} </Text>
        <Pressable
          testID="otpScreenResend"
          accessibilityRole="link"
          disabled={waiting}
          onPress={() => void otp.handleResend()}
          style={styles.resendTouch}
        >
          <Text
            style={waiting ? { color: palette.muted } : [styles.resend, { color: tokens.goldText }]}
          >
            {waiting ? `${t.auth.resendIn} ${formatResendWait(otp.secondsLeft)}` : t.auth.resend}
          </Text>
        </Pressable>
      </View>
    </AuthFrame>
  );
}

/**
 * Six boxes of at most 56 plus five gaps of 8 fill 376; a narrower row shrinks them equally, so
 * 320 leaves about 46.7 for each.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 28 },
  box: {
    flex: 1,
    // Without it a browser's text input keeps its intrinsic width and the row overflows.
    minWidth: 0,
    maxWidth: 56,
    height: 60,
    borderWidth: 1.5,
    borderRadius: 12,
    fontSize: 24,
    fontWeight: '700',
    // In the style, not as the input's own property: the web build reads only this one.
    textAlign: 'center',
    padding: 0,
  },
  // The link's touch box is taller than its line; the smaller margin keeps the line where it was.
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  resendTouch: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  resend: { fontWeight: '700', textDecorationLine: 'underline' },
});
