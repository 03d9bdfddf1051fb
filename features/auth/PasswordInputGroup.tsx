import { useState } from 'react';

import { InputGroup, type InputGroupProps } from '@/components/InputGroup';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useLanguage } from '@/context/LanguageContext';

/** Props of `PasswordInputGroup`: the input's own properties, placeholder included. */
export type PasswordInputGroupProps = Omit<
  InputGroupProps,
  | 'label'
  | 'icon'
  | 'prefix'
  | 'isPassword'
  | 'showPassword'
  | 'onTogglePassword'
  | 'secureTextEntry'
>;

/**
 * The password field of the sign-in and registration forms: hidden until its
 * eye button shows it, and hidden again on the next press.
 */
export function PasswordInputGroup(props: PasswordInputGroupProps) {
  const { t } = useLanguage();
  const [showPassword, setShowPassword] = useState(false);
  return (
    <InputGroup
      label={t.auth.password}
      icon="lock-closed-outline"
      secureTextEntry={!showPassword}
      maxLength={FIELD_LIMITS.password}
      isPassword
      showPassword={showPassword}
      onTogglePassword={() => setShowPassword((shown) => !shown)}
      {...props}
    />
  );
}
