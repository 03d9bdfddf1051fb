import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Symbol names the app draws, each with its glyph in the Material icon font. */
const MAPPING = {
  'house.fill': 'home',
  'paperplane.fill': 'send',
  'chevron.left.forwardslash.chevron.right': 'code',
  'chevron.right': 'chevron-right',
  'people.fill': 'people',
  'trophy.fill': 'emoji-events',
  'person.fill': 'person',
  'chat.bubble.fill': 'chat',
  'cart.fill': 'shopping-cart',
} as const satisfies Record<string, MaterialIconName>;

/** A symbol name that `IconSymbol` can draw; other names do not compile. */
export type IconSymbolName = keyof typeof MAPPING;

/** Props of `IconSymbol`; `size` defaults to 24. */
export interface IconSymbolProps {
  name: IconSymbolName;
  size?: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** Draws a symbol name as its Material icon, in the given size and colour. */
export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  return <MaterialIcons name={MAPPING[name]} size={size} color={color} style={style} />;
}
