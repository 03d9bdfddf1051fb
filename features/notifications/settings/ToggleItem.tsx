import { ActivityIndicator, StyleSheet } from 'react-native';

import { SettingsRow } from '@/components/kit/SettingsRow';
import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';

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

/** One notification setting: glyph, title over subtitle, and its switch or a spinner; the row is the switch. */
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
      toggle={{
        value,
        disabled: !enabled,
        onValueChange: () => onToggle(),
        testID: `${testID}Switch`,
      }}
      right={
        saving ? (
          <ActivityIndicator size="small" color={palette.brandGold} testID={`${testID}Saving`} />
        ) : undefined
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 12 } });
