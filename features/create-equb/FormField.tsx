/*
 * Draws a label above a text input, with an optional hint beneath, and exports the row styles that
 * set such fields side by side. The caller owns the text: the input shows `value` and reports
 * edits through `onChangeText`, keeping no copy.
 */
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/constants/palette';

/** One labelled field of the create form; read-only when it has no `onChangeText`. */
export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength,
  testID,
  emphasis,
  hint,
  accessibilityLabel,
}: {
  label: string;
  /** What a screen reader calls the field, when the visible label is not in the tables; the label otherwise. */
  accessibilityLabel?: string;
  value: string;
  /**
   * Its presence alone decides both `editable` and the background, so no separate read-only flag
   * can disagree with the handler.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  testID: string;
  /**
   * Comes last in the input's style list, so its colour wins over the base colour on a read-only
   * field too.
   */
  emphasis?: boolean;
  /**
   * Wrapped in a Text, so it should be a string or nested Text; a falsy hint leaves no gap.
   */
  hint?: ReactNode;
}) {
  return (
    <View style={s.field}>
      <Text style={s.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={[s.input, !onChangeText && s.readOnly, emphasis && s.emphasis]}
        value={value}
        onChangeText={onChangeText}
        editable={!!onChangeText}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholder={placeholder}
        placeholderTextColor={palette.mutedText}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
      {hint ? <Text style={s.hint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * Two `half` children of a `row` share the width left after the 12-point gap equally.
 */
export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

const s = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', color: palette.text, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: palette.text,
    backgroundColor: palette.surface,
  },
  readOnly: { backgroundColor: palette.background },
  emphasis: { color: palette.goldText, fontWeight: '700' },
  hint: { fontSize: 12, color: palette.mutedText, marginTop: 6, lineHeight: 17 },
});
