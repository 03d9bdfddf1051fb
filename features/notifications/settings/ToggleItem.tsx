import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { palette } from '@/constants/palette';

const TRACK = { false: palette.border, true: palette.accentGold } as const;

/** Props of `ToggleItem`. */
export interface ToggleItemProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
  value: boolean;
  enabled: boolean;
  /** True while this row's own setting is being saved: a spinner stands in for the switch. */
  saving: boolean;
  /** Called when the switch is moved; the screen works out the new value. */
  onToggle: () => void;
  testID: string;
}

/** One notification setting: glyph, title over subtitle, and its switch or a spinner. */
export function ToggleItem({
  icon,
  title,
  subtitle,
  value,
  enabled,
  saving,
  onToggle,
  testID,
}: ToggleItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={22} color={palette.brandGold} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {saving ? (
        <ActivityIndicator size="small" color={palette.brandGold} testID={`${testID}Saving`} />
      ) : (
        <Switch
          value={value}
          disabled={!enabled}
          onValueChange={() => onToggle()}
          trackColor={TRACK}
          thumbColor={palette.surface}
          testID={`${testID}Switch`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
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
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '700', color: palette.text },
  subtitle: { fontSize: 13, color: palette.mutedText, marginTop: 2 },
});
