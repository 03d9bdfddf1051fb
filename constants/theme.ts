/**
 * The themed scaffold's constants. Screens build their colours from
 * `getAppPalette`; these back `ThemedText` and `ThemedView` only.
 */
export const Brand = {
  blue: '#1E3A8A',
  green: '#15803D',
  gold: '#F59E0B',
  lightBlue: '#3B82F6',
  lightGreen: '#22C55E',
} as const;

/** The scaffold's light and dark colour sets. */
export const Colors = {
  light: {
    text: '#0F172A',
    background: '#FFFFFF',
    tint: '#1E3A8A',
    icon: '#64748B',
    tabIconDefault: '#94A3B8',
    tabIconSelected: '#1E3A8A',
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
