import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';

/** Props of `SettingsRow`. */
export interface SettingsRowProps {
  icon: IoniconName;
  /**
   * `title` over `subtitle` (a setting), or, as `label` over `value`, a small
   * label over the value it names (a contact detail, whose value carries the
   * testID `<testID>Value`).
   */
  lines: { title: string; subtitle: string } | { label: string; value: string };
  /** Drawn at the right end: a switch (named by the row's title), a chevron, a spinner. */
  right?: ReactNode;
  /** Makes the row pressable. */
  onPress?: () => void;
  /** What a pressable row is to assistive technology. */
  role?: 'button' | 'link';
  /** A card of its own (white, bordered, rounded 16, padded 16); true when absent. */
  card?: boolean;
  /** The row's own measures, over the card's. */
  style?: StyleProp<ViewStyle>;
  /** The glyph's box; 44 points on the soft gold when absent. */
  iconBoxStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** One row of a settings or contact list: a gold glyph in its box, two lines and what stands at the right. */
export function SettingsRow({
  icon,
  lines,
  right,
  onPress,
  role = 'button',
  card = true,
  style,
  iconBoxStyle,
  testID,
}: SettingsRowProps) {
  const content = (
    <>
      <View style={[styles.iconBox, iconBoxStyle]}>
        <Ionicons name={icon} size={22} color={palette.brandGold} />
      </View>
      {'label' in lines ? (
        <View style={styles.texts}>
          <Text style={styles.label}>{lines.label}</Text>
          <Text style={styles.value} testID={`${testID}Value`}>
            {lines.value}
          </Text>
        </View>
      ) : (
        <View style={[styles.texts, right ? styles.textsBeforeRight : null]}>
          <Text style={styles.title}>{lines.title}</Text>
          <Text style={styles.subtitle}>{lines.subtitle}</Text>
        </View>
      )}
      {right}
    </>
  );
  const box = [styles.row, card ? styles.card : null, style];
  // A row with a switch is no button: a disabled press area would disable the switch too.
  return onPress ? (
    <Pressable accessibilityRole={role} onPress={onPress} style={box} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={box} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: palette.border,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.goldSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  textsBeforeRight: { marginRight: 8 },
  title: { fontSize: 16, fontWeight: '700', color: palette.text },
  subtitle: { fontSize: 13, color: palette.mutedText, marginTop: 2 },
  label: { fontSize: 12, color: palette.mutedText },
  value: { fontSize: 16, fontWeight: '600', color: palette.text, marginTop: 2 },
});
