import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cappedFont } from '@/components/cappedFont';
import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';
import { layoutQuirks } from '@/platform/layoutQuirks';

import { ShownSwitch, SwitchRow } from './SwitchRow';

/** Props of `SettingsRow`. */
export interface SettingsRowProps {
  icon: IoniconName;
  /**
   * `title` over `subtitle` (a setting), or, as `label` over `value`, a small
   * label over the value it names (a contact detail, whose value carries the
   * testID `<testID>Value`).
   */
  lines: { title: string; subtitle: string } | { label: string; value: string };
  /**
   * For a value that is one long token (an e-mail address), which cannot wrap: the
   * font scale its size stops growing at.
   */
  valueFontCap?: number;
  /** Drawn at the right end: a chevron, or what stands in for the toggle's switch (a spinner). */
  right?: ReactNode;
  /**
   * Makes the whole row a switch, named by its title, as the phone's own settings
   * are: a press anywhere on it moves the setting. The switch drawn at the right
   * end (testID `toggle.testID`) shows the state; the screen reader and touch
   * know only the row. A `right` stands in for the switch and holds the row still
   * (a spinner while the setting saves).
   */
  toggle?: {
    value: boolean;
    onValueChange: (next: boolean) => void;
    disabled?: boolean;
    testID: string;
  };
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
  valueFontCap,
  right,
  toggle,
  onPress,
  role = 'button',
  card = true,
  style,
  iconBoxStyle,
  testID,
}: SettingsRowProps) {
  const name = 'title' in lines ? lines.title : lines.label;
  const content = (
    <>
      <View style={[styles.iconBox, iconBoxStyle]}>
        <Ionicons name={icon} size={22} color={palette.brandGold} />
      </View>
      {'label' in lines ? (
        <View style={styles.texts}>
          <Text style={styles.label}>{lines.label}</Text>
          <Text
            style={styles.value}
            testID={`${testID}Value`}
            {...(valueFontCap ? cappedFont(valueFontCap) : null)}
          >
            {lines.value}
          </Text>
        </View>
      ) : (
        <View style={[styles.texts, right ? styles.textsBeforeRight : null]}>
          <Text style={styles.title}>{lines.title}</Text>
          <Text style={styles.subtitle}>{lines.subtitle}</Text>
        </View>
      )}
      {toggle && !right ? (
        <ShownSwitch
          accessibilityLabel={name}
          value={toggle.value}
          disabled={toggle.disabled}
          onValueChange={toggle.onValueChange}
          trackColor={TRACK}
          thumbColor={palette.surface}
          testID={toggle.testID}
        />
      ) : (
        right
      )}
    </>
  );
  const box = [styles.row, card ? styles.card : null, style];
  if (toggle) {
    return (
      <SwitchRow
        label={name}
        value={toggle.value}
        onValueChange={toggle.onValueChange}
        disabled={toggle.disabled}
        busy={right !== undefined}
        style={box}
        testID={testID}
      >
        {content}
      </SwitchRow>
    );
  }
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

const TRACK = { false: palette.border, true: palette.accentGold } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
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
  // On the web a title is never narrower than its longest word: at a large font the row
  // wraps and what stands at its right goes under the texts.
  texts: { flex: 1, ...layoutQuirks.wholeWordsMinWidth },
  textsBeforeRight: { marginRight: 8 },
  title: { fontSize: 16, fontWeight: '700', color: palette.text },
  subtitle: { fontSize: 13, color: palette.mutedText, marginTop: 2 },
  label: { fontSize: 12, color: palette.mutedText },
  value: { fontSize: 16, fontWeight: '600', color: palette.text, marginTop: 2 },
});
