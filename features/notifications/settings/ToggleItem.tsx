import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { ACCENT_GOLD, BRAND_GOLD } from '@/constants/colors';

const TRACK = { false: '#E2E8F0', true: ACCENT_GOLD } as const;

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
        <Ionicons name={icon} size={22} color={BRAND_GOLD} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {saving ? (
        <ActivityIndicator size="small" color={BRAND_GOLD} testID={`${testID}Saving`} />
      ) : (
        <Switch
          value={value}
          disabled={!enabled}
          onValueChange={() => onToggle()}
          trackColor={TRACK}
          thumbColor="#FFFFFF"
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
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#FEF3C7',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#0F172A' },
  subtitle: { fontSize: 13, color: '#64748B', marginTop: 2 },
});
