import { hues, palette } from './palette';

/**
 * The themed scaffold's constants. Screens build their colours from
 * `getAppPalette`; these back `ThemedText` and `ThemedView` only.
 */
export const Brand = {
  blue: hues.blue900,
  green: hues.green700,
  gold: palette.warning,
  lightBlue: palette.info,
  lightGreen: hues.green500,
} as const;

/** The scaffold's light and dark colour sets. */
export const Colors = {
  light: {
    text: palette.text,
    background: palette.surface,
    tint: Brand.blue,
    icon: palette.mutedText,
    tabIconDefault: palette.faintText,
    tabIconSelected: Brand.blue,
    primary: Brand.blue,
    secondary: Brand.green,
    accent: Brand.gold,
  },
  dark: {
    text: '#F8FAFC',
    background: '#0F172A',
    tint: '#FFFFFF',
    icon: '#94A3B8',
    tabIconDefault: '#64748B',
    tabIconSelected: '#FFFFFF',
    primary: '#60A5FA',
    secondary: '#4ADE80',
    accent: '#FBBF24',
  },
} as const;

/** A colour name that both sets of `Colors` hold. */
export type ThemeColorName = keyof typeof Colors.light & keyof typeof Colors.dark;

/** Font families by role. */
export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;
