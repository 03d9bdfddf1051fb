import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

/** A glyph name of the screens' icon set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** Props of `InputGroup`: its own, plus any property of a text input, passed on unchanged. */
export interface InputGroupProps extends TextInputProps {
  label: string;
  icon: IconName;
  /** Fixed text before the input, such as "+251 "; it is not part of the field's text. */
  prefix?: string;
  /** Adds the eye button; the caller still hides the text itself through `secureTextEntry`. */
  isPassword?: boolean;
  showPassword?: boolean;
  onTogglePassword?: () => void;
}

/**
 * One labelled field of the sign-in forms: the label in capitals above a
 * rounded row of icon, optional prefix, the input and, for passwords, an eye
 * button whose testID is the input's testID followed by "Eye".
 */
export const InputGroup = forwardRef<TextInput, InputGroupProps>(function InputGroup(
  {
    label,
    icon,
    prefix,
    isPassword,
    showPassword,
    onTogglePassword,
    style,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const palette = getAppPalette(useAppColorScheme());
  const { t } = useLanguage();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: tokens.goldText }]}>{label.toUpperCase()}</Text>
      <View
        style={[
          styles.row,
          {
            borderColor: focused ? palette.primary : palette.border,
            backgroundColor: palette.surfaceMuted,
          },
        ]}
      >
        <Ionicons name={icon} size={20} color={palette.primary} />
        {prefix ? <Text style={[styles.prefix, { color: palette.text }]}>{prefix}</Text> : null}
        <TextInput
          ref={ref}
          // The visible label names the field; a caller may name it otherwise.
          accessibilityLabel={label}
          placeholderTextColor={palette.muted}
          style={[styles.input, { color: palette.text }, style]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...inputProps}
        />
        {isPassword ? (
          <Pressable
            testID={inputProps.testID ? `${inputProps.testID}Eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={showPassword ? t.a11y.hidePassword : t.a11y.showPassword}
            onPress={onTogglePassword}
            style={styles.eye}
          >
            <Ionicons
              name={showPassword ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={palette.muted}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: 18 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 1, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 54,
  },
  // A full-size touch box that the row's padding half takes up, so the row keeps its width.
  eye: {
    minWidth: 48,
    minHeight: 48,
    marginRight: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefix: { fontSize: 16, fontWeight: '600' },
  // The rounded row shows the focus; a browser's own ring would be a rectangle inside it.
  input: { flex: 1, fontSize: 16, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
});
