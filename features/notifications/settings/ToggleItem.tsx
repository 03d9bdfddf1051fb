import { ActivityIndicator, StyleSheet, Switch } from 'react-native';

import { SettingsRow } from '@/components/kit/SettingsRow';
import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';

const TRACK = { false: palette.border, true: palette.accentGold } as const;

/** Props of `ToggleItem`. */
export interface ToggleItemProps {
  icon: IoniconName;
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
    <SettingsRow
      icon={icon}
      lines={{ title, subtitle }}
      style={styles.row}
      right={
        saving ? (
          <ActivityIndicator size="small" color={palette.brandGold} testID={`${testID}Saving`} />
        ) : (
          <Switch
            accessibilityLabel={title}
            value={value}
            disabled={!enabled}
            onValueChange={() => onToggle()}
            trackColor={TRACK}
            thumbColor={palette.surface}
            testID={`${testID}Switch`}
          />
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 12 } });
