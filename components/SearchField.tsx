import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, useTransition } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import type { AppPalette } from '@/constants/colors';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

/** Props of `SearchField`. */
export interface SearchFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The hint inside the empty field; it names the field too, unless `accessibilityLabel` does. */
  placeholder: string;
  accessibilityLabel?: string;
  palette: AppPalette;
  /** Where the field sits in its screen: its flex or margins. */
  style?: StyleProp<ViewStyle>;
  /** With it, a clear button of this testID shows while the field holds text. */
  clearTestID?: string;
}

/**
 * The tabs' search box: a magnifier, the text field and, when asked for, a clear button.
 *
 * The field holds its own text, so a keystroke re-renders only the field; the
 * screen hears of it in a transition, which the next keystroke may interrupt,
 * and its list follows when it is done. A `value` the screen sets of its own
 * (not one the field told it) replaces the text.
 */
export function SearchField({
  testID,
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  palette,
  style,
  clearTestID,
}: SearchFieldProps) {
  const { t } = useLanguage();
  const [focused, setFocused] = useState(false);
  const [telling, startTelling] = useTransition();
  // `told`: what the field told the screen while the screen had not caught up, oldest
  // first. The screen may render some of them on its way to the latest; none is its own.
  const [field, setField] = useState({ text: value, seen: value, told: [] as string[] });
  if (value !== field.seen) {
    const at = field.told.indexOf(value);
    setField(
      at === -1
        ? { text: value, seen: value, told: [] }
        : { ...field, seen: value, told: field.told.slice(at + 1) },
    );
  } else if (!telling && field.told.length > 0) {
    setField({ ...field, told: [] });
  }
  const { text } = field;

  const change = (next: string) => {
    setField((f) => ({ ...f, text: next, told: [...f.told, next] }));
    startTelling(() => onChangeText(next));
  };

  return (
    <View
      style={[styles.field, { borderColor: focused ? palette.primary : palette.border }, style]}
    >
      <Ionicons name="search" size={18} color={palette.muted} />
      <TextInput
        testID={testID}
        style={[styles.input, { color: palette.text }]}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholderTextColor={palette.muted}
        value={text}
        onChangeText={change}
        maxLength={FIELD_LIMITS.search}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
      />
      {clearTestID && text ? (
        <Pressable
          testID={clearTestID}
          accessibilityRole="button"
          accessibilityLabel={t.a11y.clearSearch}
          onPress={() => change('')}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={18} color={palette.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: tokens.surface,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    height: 48,
  },
  // The rounded box shows the focus; a browser's own ring would be a rectangle inside it.
  input: { flex: 1, fontSize: 15, height: 48, outlineStyle: 'solid', outlineWidth: 0 },
  // A full-size touch box reaching into the field's padding, so the icon stays where it was.
  clear: {
    width: 48,
    height: 48,
    marginRight: -15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
