/**
 * The pieces the two payout forms (a won draw's, a bought draw's) are built from: the
 * destination choice, the account number field and the remember row. Each form lays them
 * out in its own way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { palette } from '@/constants/palette';

import { sheetStyles } from './BottomSheet';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** One destination: its value, its label and, for the tile look, its glyph. */
export interface PayoutChoice<M extends string> {
  method: M;
  label: string;
  glyph?: Glyph;
}

/** Props of `PayoutDestination`. */
export interface PayoutDestinationProps<M extends string> {
  /** Each option's test id is this with "-" and its method after it. */
  testID: string;
  choices: readonly PayoutChoice<M>[];
  value: M;
  onChange: (method: M) => void;
  /** `tiles`: a glyph over the label, the chosen one with a thick gold edge; `radios`: a radio glyph beside it, the chosen one on cream. */
  look: 'tiles' | 'radios';
}

/** The destinations side by side, read as radio buttons; pressing one chooses it. */
export function PayoutDestination<M extends string>({
  testID,
  choices,
  value,
  onChange,
  look,
}: PayoutDestinationProps<M>) {
  const tiles = look === 'tiles';
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map(({ method, label, glyph }) => {
        const on = value === method;
        return (
          <Pressable
            key={method}
            testID={`${testID}-${method}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onChange(method)}
            style={
              tiles ? [styles.tile, on && styles.tileOn] : [styles.radio, on && styles.radioOn]
            }
          >
            <Ionicons
              name={tiles && glyph ? glyph : on ? 'radio-button-on' : 'radio-button-off'}
              size={tiles ? 22 : 20}
              color={on ? palette.brandGold : palette.mutedText}
              aria-hidden
            />
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Props of `AccountField`. */
export interface AccountFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The numeric keyboard; the field still takes any text. */
  numeric?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** A label and its one-line field (an account's number or holder), as two rows of the form. */
export function AccountField({
  testID,
  label,
  value,
  onChangeText,
  placeholder,
  numeric = false,
  labelStyle = sheetStyles.label,
}: AccountFieldProps) {
  return (
    <>
      <Text style={labelStyle}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={sheetStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.mutedText}
        keyboardType={numeric ? 'numeric' : undefined}
      />
    </>
  );
}

/** Props of `RememberRow`. */
export interface RememberRowProps {
  testID: string;
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** The box's colour while unticked; the ticked box is always gold. */
  offColour: string;
}

/** The check row that keeps the bank details on this phone; pressing it flips `checked`. */
export function RememberRow({ testID, label, checked, onToggle, offColour }: RememberRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.row, styles.target]}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? palette.brandGold : offColour}
        aria-hidden
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1, fontSize: 14, color: palette.text },
  target: { minHeight: 48 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
  },
  tileOn: { borderWidth: 2, borderColor: palette.brandGold },
  radio: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
  },
  radioOn: { borderColor: palette.brandGold, backgroundColor: palette.goldCream },
});
