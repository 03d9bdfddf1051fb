import { useRouter } from 'expo-router';
import { useState } from 'react';

import { InputGroup } from '@/components/InputGroup';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useLanguage } from '@/context/LanguageContext';

import { AuthFrame } from './AuthFrame';
import { AuthHeading } from './AuthHeading';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthTopBar } from './AuthTopBar';

/**
 * A new-password form reached only by its path. Its button opens the sign-in
 * screen and nothing else: the typed passwords are neither checked nor sent.
 */
export default function ResetPasswordScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const [fields, setFields] = useState({ new: '', confirm: '' });
  const handleUpdate = () => router.replace('/login');

  return (
    <AuthFrame
      testID="resetPasswordScreen"
      header={<AuthTopBar backTestID="resetPasswordScreenBack" onBack={() => router.back()} />}
    >
      <AuthHeading
        title="New Password"
        subtitle="Create a strong new password for your Tenkora account."
      />
      <InputGroup
        testID="resetPasswordScreenNew"
        label="New Password"
        accessibilityLabel={t.changePassword.newPassword}
        icon="lock-closed-outline"
        placeholder="••••••••"
        secureTextEntry
        maxLength={FIELD_LIMITS.password}
        value={fields.new}
        onChangeText={(value) => setFields((f) => ({ ...f, new: value }))}
      />
      {/* The icon set has no "checkmark-shield" glyph (the name would draw a "?"); this is its shield with a tick. */}
      <InputGroup
        testID="resetPasswordScreenConfirm"
        label="Confirm Password"
        accessibilityLabel={t.changePassword.confirmPassword}
        icon="shield-checkmark-outline"
        placeholder="••••••••"
        secureTextEntry
        maxLength={FIELD_LIMITS.password}
        value={fields.confirm}
        onChangeText={(value) => setFields((f) => ({ ...f, confirm: value }))}
      />
      <AuthSubmitButton
        testID="resetPasswordScreenSubmit"
        label={t.auth.resetPassword}
        icon="shield-checkmark-outline"
        onPress={handleUpdate}
      />
    </AuthFrame>
  );
}
