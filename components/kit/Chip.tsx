import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/constants/palette';
import type { PartnerBank } from '@/features/bank-accounts';

/** Props of `Chip`. */
export interface ChipProps {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A pill that can be chosen, one among its row: outlined on white, filled in the brand gold
 * with dark ink when chosen. A screen reader hears a radio button, checked when chosen.
 */
export function Chip({ testID, label, selected, onPress, style }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      hitSlop={2}
      style={[styles.chip, style, selected && styles.chipOn]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** Props of `BankChips`. */
export interface BankChipsProps<B extends PartnerBank> {
  banks: readonly B[];
  selectedId: string;
  onChoose: (bank: B) => void;
  /** A chip's label. */
  labelOf: (bank: B) => string;
  /** A chip's test id. */
  testIDOf: (bank: B) => string;
  style?: StyleProp<ViewStyle>;
  chipStyle?: StyleProp<ViewStyle>;
}

/** The partner banks as one sideways row of chips, in their order; the chosen one filled. */
export function BankChips<B extends PartnerBank>({
  banks,
  selectedId,
  onChoose,
  labelOf,
  testIDOf,
  style,
  chipStyle,
}: BankChipsProps<B>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style}>
      <View style={styles.row} accessibilityRole="radiogroup">
        {banks.map((bank) => (
          <Chip
            key={bank.id}
            testID={testIDOf(bank)}
            label={labelOf(bank)}
            selected={bank.id === selectedId}
            onPress={() => onChoose(bank)}
            style={chipStyle}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // 44 high, and 48 to the touch with the slop.
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  chipOn: { backgroundColor: palette.brandGold, borderColor: palette.brandGold },
  chipText: { fontSize: 14, fontWeight: '600', color: palette.text },
  chipTextOn: { color: palette.textOnGold },
});
