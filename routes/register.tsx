import { useLocalSearchParams, useRouter } from 'expo-router';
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
import { PROMO_VERIFIED, promoFromParams, useRegisterScreen } from '@/hooks/useRegisterScreen';

/** Account creation: full name, mobile number, password and an optional promo code from a link. */
export default function RegisterScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ promoCode?: string; promo_code?: string }>();
  const { t } = useLanguage();
  const palette = getAppPalette(useAppColorScheme());
  const register = useRegisterScreen(promoFromParams(params));
  useBlockHardwareBack();

  const showPromoLine = register.form.promoCode.trim() !== '';
  const promoText = register.promoChecking ? 'Checking promo code...' : register.promoStatus;
  const promoColor = register.promoStatus.startsWith(PROMO_VERIFIED)
    ? palette.success
    : palette.danger;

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
        value={register.form.fullName}
        onChangeText={register.setFullName}
      />
      <InputGroup
        testID="registerScreenPhone"
        label={t.auth.phone}
        icon="call-outline"
        prefix="+251 "
        placeholder="912 345 678"
        keyboardType="phone-pad"
        maxLength={12}
        value={register.form.phone}
        onChangeText={register.setPhone}
      />
      <InputGroup
        testID="registerScreenPassword"
        label={t.auth.password}
        icon="lock-closed-outline"
        placeholder="••••••••"
        secureTextEntry={!register.showPassword}
        isPassword
        showPassword={register.showPassword}
        onTogglePassword={register.togglePassword}
        value={register.form.password}
        onChangeText={register.setPassword}
      />
      <InputGroup
        testID="registerScreenPromoCode"
        label={t.auth.promoCode}
        icon="gift-outline"
        placeholder="PROMO123"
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
        <Text testID="registerScreenError" style={[styles.line, { color: palette.danger }]}>
          {register.error}
        </Text>
      ) : register.status ? (
        <Text testID="registerScreenStatus" style={[styles.line, { color: palette.muted }]}>
          {register.status}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text style={{ color: palette.muted }}>{t.auth.alreadyHaveAccount} </Text>
        <Pressable
          testID="registerScreenLogin"
          accessibilityRole="link"
          onPress={() => router.push('/login')}
        >
          <Text style={[styles.link, { color: palette.primary }]}>{t.auth.login}</Text>
        </Pressable>
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  promo: { fontSize: 13, marginTop: -8, marginBottom: 16 },
  line: { textAlign: 'center', marginTop: 16, fontSize: 14 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
