import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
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

/** Props of `SearchField`. */
export interface SearchFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  palette: AppPalette;
  /** Where the field sits in its screen: its flex or margins. */
  style?: StyleProp<ViewStyle>;
  /** With it, a clear button of this testID shows while the field holds text. */
  clearTestID?: string;
}

/** The tabs' search box: a magnifier, the text field and, when asked for, a clear button. */
export function SearchField({
  testID,
  value,
  onChangeText,
  placeholder,
  palette,
  style,
  clearTestID,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[styles.field, { borderColor: focused ? palette.primary : palette.border }, style]}
    >
      <Ionicons name="search" size={18} color={palette.muted} />
      <TextInput
        testID={testID}
        style={[styles.input, { color: palette.text }]}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        value={value}
        onChangeText={onChangeText}
        maxLength={FIELD_LIMITS.search}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
      />
      {clearTestID && value ? (
        <Pressable
          testID={clearTestID}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => onChangeText('')}
          hitSlop={8}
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
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    height: 48,
  },
  // The rounded box shows the focus; a browser's own ring would be a rectangle inside it.
  input: { flex: 1, fontSize: 15, height: 48, outlineStyle: 'solid', outlineWidth: 0 },
});
