import { palette } from './palette';

/** The brand gold: buttons, highlights, the tab bar and the start spinner. */
export const BRAND_GOLD = palette.brandGold;

/** The bright gold of accents, badges and the preset avatars' glyphs. */
export const ACCENT_GOLD = palette.accentGold;

/** The colour scheme a screen draws in. */
export type AppColorScheme = 'light' | 'dark';

/** The colour record a screen builds from the theme context's resolved scheme. */
export interface AppPalette {
  background: string;
  surface: string;
  surfaceMuted: string;
  text: string;
  muted: string;
  border: string;
  cardBorder: string;
  progressBar: string;
  primary: string;
  primaryDark: string;
  headerBg: string;
  accent: string;
  gold: string;
  success: string;
  danger: string;
  error: string;
  warning: string;
}

/**
 * Which light background a screen stands on: "tinted" (#F8FAFC) for the four
 * tab screens Home, Groups, Chat and Winners, the equb page, the organiser's
 * and welfare screens, the market and the member's equbs; "plain" (white) elsewhere.
 */
export type PaletteBackground = 'plain' | 'tinted';

const SHARED = {
  primary: BRAND_GOLD,
  primaryDark: BRAND_GOLD,
  accent: ACCENT_GOLD,
  gold: ACCENT_GOLD,
  success: palette.success,
  danger: palette.danger,
  error: palette.danger,
  warning: palette.warning,
} as const;

/**
 * The palette of a scheme: the light one is the shared tokens (`constants/palette`). Screens with colours of their own (the profile
 * tab's warm tones, the darker quiet boxes of the equb lists) spread this and
 * override the few fields they change.
 */
export function getAppPalette(
  scheme: AppColorScheme,
  background: PaletteBackground = 'plain',
): AppPalette {
  if (scheme === 'dark') {
    return {
      ...SHARED,
      background: '#020617',
      surface: '#0F172A',
      surfaceMuted: '#1E293B',
      text: '#F8FAFC',
      muted: '#94A3B8',
      border: '#1E293B',
      cardBorder: '#1E293B',
      progressBar: '#1E293B',
      headerBg: '#1E3A8A',
    };
  }
  return {
    ...SHARED,
    background: background === 'tinted' ? palette.background : palette.surface,
    surface: palette.surface,
    surfaceMuted: palette.surfaceMuted,
    text: palette.text,
    muted: palette.mutedText,
    border: palette.border,
    cardBorder: palette.cardBorder,
    progressBar: palette.subtleSurface,
    headerBg: palette.brandGold,
  };
}
