import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthFrame } from '@/components/AuthFrame';
import { AuthHeading } from '@/components/AuthHeading';
import { AuthSubmitButton } from '@/components/AuthSubmitButton';
import { AuthTopBar } from '@/components/AuthTopBar';
import { InputGroup } from '@/components/InputGroup';
import { getAppPalette } from '@/constants/colors';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';
import { useBlockHardwareBack } from '@/hooks/useBlockHardwareBack';
import { useLoginScreen } from '@/hooks/useLoginScreen';

/** The sign-in screen: Ethiopian mobile number and password. */
export default function LoginScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const palette = getAppPalette(useAppColorScheme());
  const login = useLoginScreen();
  useBlockHardwareBack();

  return (
    <AuthFrame
      testID="loginScreen"
      header={<AuthTopBar backTestID="loginScreenBack" onBack={() => router.replace('/choice')} />}
    >
      <AuthHeading title={t.auth.login} subtitle={t.auth.welcomeBack} />
      <InputGroup
        testID="loginScreenPhone"
        label={t.auth.phone}
        icon="call-outline"
        prefix="+251 "
        placeholder="912 345 678"
        keyboardType="phone-pad"
        maxLength={12}
        value={login.form.phone}
        onChangeText={login.setPhone}
      />
      <InputGroup
        testID="loginScreenPassword"
        label={t.auth.password}
        icon="lock-closed-outline"
        placeholder="********"
        secureTextEntry={!login.showPassword}
        isPassword
        showPassword={login.showPassword}
        onTogglePassword={login.togglePassword}
        value={login.form.password}
        onChangeText={login.setPassword}
      />
      <Pressable
        testID="loginScreenForgotPassword"
        accessibilityRole="link"
        onPress={() => router.push('/forgot-password')}
        style={styles.forgot}
      >
        <Text style={[styles.forgotText, { color: palette.primary }]}>{t.auth.forgotPassword}</Text>
      </Pressable>
      <AuthSubmitButton
        testID="loginScreenSubmit"
        label={t.auth.login}
        icon="log-in-outline"
        busy={login.busy}
        onPress={() => void login.handleLogin()}
      />
      <View style={styles.footer}>
        <Text style={{ color: palette.muted }}>{t.auth.dontHaveAccount} </Text>
        <Pressable
          testID="loginScreenRegister"
          accessibilityRole="link"
          onPress={() => router.push('/register')}
        >
          <Text style={[styles.link, { color: palette.primary }]}>{t.auth.register}</Text>
        </Pressable>
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: -6, marginBottom: 24 },
  forgotText: { fontSize: 14, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
