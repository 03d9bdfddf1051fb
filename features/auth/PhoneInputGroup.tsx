import { InputGroup, type InputGroupProps } from '@/components/InputGroup';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useLanguage } from '@/context/LanguageContext';

/** Props of `PhoneInputGroup`: the input's own properties. */
export type PhoneInputGroupProps = Omit<
  InputGroupProps,
  'label' | 'icon' | 'prefix' | 'placeholder' | 'keyboardType' | 'isPassword' | 'maxLength'
>;

/**
 * The Ethiopian mobile-number field of the sign-in screens: the digits after
 * a fixed "+251 " label, typed on the phone keypad. The text stays as typed;
 * the screen normalises all of it when its button is pressed. The field holds
 * the full international form with its spaces; a change that would run past
 * that is refused whole rather than cut, since a cut
 * number can read as someone else's.
 */
export function PhoneInputGroup({ onChangeText, ...props }: PhoneInputGroupProps) {
  const { t } = useLanguage();
  return (
    <InputGroup
      label={t.auth.phone}
      icon="call-outline"
      prefix="+251 "
      placeholder="912 345 678"
      keyboardType="phone-pad"
      {...props}
      onChangeText={(text) => {
        if (text.length <= FIELD_LIMITS.phoneNumber) onChangeText?.(text);
      }}
    />
  );
}
