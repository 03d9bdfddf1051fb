import { StyleSheet, Text, type TextProps } from 'react-native';

import { hues } from '@/constants/palette';

import { useThemeColor } from './useThemeColor';

/** The text styles of the scaffold. */
export type ThemedTextType = 'default' | 'title' | 'defaultSemiBold' | 'subtitle' | 'link';

/** A text's props plus colour overrides for each scheme and a `type`. */
export type ThemedTextProps = TextProps & {
  lightColor?: string;
  darkColor?: string;
  type?: ThemedTextType;
};

/**
 * A text in the theme's "text" colour. Styles apply in order, later ones
 * winning: the theme colour, the `type`'s style, the caller's `style`.
 */
export function ThemedText({
  style,
  lightColor,
  darkColor,
  type = 'default',
  ...rest
}: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return <Text style={[{ color }, styles[type], style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, fontWeight: 'bold', lineHeight: 32 },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { lineHeight: 30, fontSize: 16, color: hues.linkBlue },
});
