import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { palette } from '@/constants/palette';

import { dashboardStyles as s } from './styles';

/**
 * The colour of a label on a button's fill: the warm ink on the brand's golds,
 * white on every other fill (the deep shades the buttons use).
 */
export const labelOn = (fill: string): string =>
  fill === palette.brandGold || fill === palette.accentGold
    ? palette.textOnGold
    : palette.textOnColour;

/** A small coloured button of a tab's row. */
export function SmallButton(props: {
  testID: string;
  label: string;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={[s.smallButton, { backgroundColor: props.colour }]}
      onPress={props.onPress}
    >
      <Text style={[s.smallButtonText, { color: labelOn(props.colour) }]}>{props.label}</Text>
    </Pressable>
  );
}

/** "See Receipt": a document icon and the label in the primary colour. */
export function ReceiptButton(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={[s.receiptButton, s.receiptPress]}
      onPress={props.onPress}
    >
      <Ionicons name="document-text-outline" size={16} color={palette.goldText} />
      <Text style={s.primaryText}>{props.label}</Text>
    </Pressable>
  );
}

/** A value as received, or "—" when there is none. */
export const orDash = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '—' : String(value);

/** A date in the phone's locale, or "—". */
export function localeDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? '—' : date.toLocaleDateString();
}
