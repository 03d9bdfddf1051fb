import { View, type ViewProps } from 'react-native';

import { useThemeColor } from './useThemeColor';

/** A view's props plus optional background overrides for each scheme. */
export type ThemedViewProps = ViewProps & {
  lightColor?: string;
  darkColor?: string;
};

/** A view on the theme's "background" colour; the caller's `style` wins over it. */
export function ThemedView({ style, lightColor, darkColor, ...rest }: ThemedViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
