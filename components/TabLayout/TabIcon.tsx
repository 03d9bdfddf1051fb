import { StyleSheet, View, type ColorValue } from 'react-native';

import { hues, palette } from '@/constants/palette';

import { IconSymbol, type IconSymbolName } from './IconSymbol';

const ICON_SIZE = 22;

/** Props of `TabIcon`: the tab's symbol, the bar's tint for it, and whether it is focused. */
export interface TabIconProps {
  name: IconSymbolName;
  color: ColorValue;
  focused: boolean;
}

/** One tab's icon: white in a translucent gold pill when focused, else in the bar's tint. */
export function TabIcon({ name, color, focused }: TabIconProps) {
  if (!focused) return <IconSymbol name={name} size={ICON_SIZE} color={color} />;
  return (
    <View style={styles.pill}>
      <IconSymbol name={name} size={ICON_SIZE} color={palette.textOnColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: hues.brightGoldGlow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
