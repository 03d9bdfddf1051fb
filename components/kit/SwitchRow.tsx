import type { ReactNode } from 'react';
import type { StyleProp, SwitchProps, ViewStyle } from 'react-native';
import { Pressable, Switch, View } from 'react-native';

import { layoutQuirks } from '@/platform/layoutQuirks';

/** Props of `SwitchRow`. */
export interface SwitchRowProps {
  /** The setting, as the screen reader names the row. */
  label: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  /** The setting is being saved: the row takes no press meanwhile. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A row that is one switch, as Android's own settings are: named by its setting,
 * carrying its state, and moved by a press anywhere on it, so that it is large
 * enough to touch. The switch drawn inside it is a `ShownSwitch`.
 */
export function SwitchRow({
  label,
  value,
  onValueChange,
  disabled = false,
  busy = false,
  style,
  testID,
  children,
}: SwitchRowProps) {
  const off = disabled || busy;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: off, busy }}
      aria-checked={value}
      disabled={off}
      onPress={() => onValueChange(!value)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The switch a `SwitchRow` shows. The row is the control: the switch takes no
 * touch (the row's press moves it), and the screen reader finds one switch, the
 * row. On the phone the row, an accessibility element, holds its children as one;
 * the web has no such grouping, so there the switch is hidden and made inert (out
 * of the tab order and the pointer's reach). It still answers `valueChange`.
 */
export function ShownSwitch(props: SwitchProps) {
  return (
    <View pointerEvents="none" {...layoutQuirks.shownOnly}>
      <Switch {...props} />
    </View>
  );
}
