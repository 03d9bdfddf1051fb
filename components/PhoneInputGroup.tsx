import { InputGroup, type InputGroupProps } from '@/components/InputGroup';
import { useLanguage } from '@/context/LanguageContext';

/** Props of `PhoneInputGroup`: the input's own properties; its length limit is each screen's own. */
export interface PhoneInputGroupProps
  extends Omit<
    InputGroupProps,
    'label' | 'icon' | 'prefix' | 'placeholder' | 'keyboardType' | 'isPassword'
  > {
  maxLength: number;
}

/**
 * The Ethiopian mobile-number field of the sign-in screens: the digits after
 * a fixed "+251 " label, typed on the phone keypad. The text stays as typed;
 * the screen normalises it when its button is pressed.
 */
export function PhoneInputGroup(props: PhoneInputGroupProps) {
  const { t } = useLanguage();
  return (
    <InputGroup
      label={t.auth.phone}
      icon="call-outline"
      prefix="+251 "
      placeholder="912 345 678"
      keyboardType="phone-pad"
      {...props}
    />
  );
}
