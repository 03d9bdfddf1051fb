/**
 * The app's one light theme: every colour a screen draws, by name. Screens take
 * `palette` (colours by role) and, for the few colours that have no role beyond
 * their own screen (a hub tile, a confetti piece, a network's logo), `hues`.
 * Hex colours live here and nowhere else in app code (lint refuses them).
 *
 * Text and icon colours go through the text roles (`text`, `secondaryText`,
 * `mutedText`, `faintText`, `paleText`, `textOnColour`), so that their contrast
 * is changed in one place.
 *
 * Release bundles inline these values where a screen reads them
 * (babel-inline-palette.js), so this file stays plain data: each entry a colour
 * literal or a colour named above it.
 */

/** Every colour value the app uses, named by its hue and strength. */
export const hues = {
  white: '#FFFFFF',
  black: '#000000',

  slate50: '#F8FAFC',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  /** Between slate 500 and 600: muted text that stays readable on the tinted grounds. */
  slateMuted: '#56657A',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',
  slate950: '#020617',

  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray500: '#6B7280',
  gray900: '#111827',

  /** The brand's dark gold (`BRAND_GOLD`). */
  gold: '#B8860B',
  /** One step off the brand gold: the welcome slides' ground. */
  goldWelcome: '#B8870B',
  /** The brand gold darkened for text on light grounds (5.3:1 on white). */
  goldInk: '#8B6508',
  /** The bright gold of accents (`ACCENT_GOLD`). */
  brightGold: '#FFD700',
  metallicGold: '#D4AF37',
  amberGold: '#ffb700ff',
  /** The bright gold at an alpha of 0x35: the selected tab's pill. */
  brightGoldGlow: '#ffd90035',
  cream: '#FEF9E7',
  ivory: '#FFFDF5',

  amber50: '#FFFBEB',
  amber100: '#FEF3C7',
  amber200: '#FDE68A',
  amber300: '#FCD34D',
  amber500: '#F59E0B',
  amber600: '#D97706',
  amber700: '#B45309',
  amber800: '#92400E',

  yellow100: '#FEF9C3',
  yellow500: '#EAB308',
  yellow800: '#854D0E',

  orange50: '#FFF7ED',
  orange300: '#FDBA74',
  orange500: '#F97316',
  deepOrange: '#F57C00',
  apricot: '#FF9F43',

  red50: '#FEF2F2',
  rose50: '#FFF5F5',
  red100: '#FEE2E2',
  red200: '#FECACA',
  red300: '#FCA5A5',
  red500: '#EF4444',
  red600: '#DC2626',
  red700: '#B91C1C',
  red800: '#991B1B',
  crimson: '#C62828',
  coral: '#FF6B6B',
  brightRed: '#FF5757',
  signalRed: '#FF4B4B',

  emerald50: '#ECFDF5',
  emerald100: '#D1FAE5',
  emerald200: '#A7F3D0',
  emerald500: '#10B981',
  emerald600: '#059669',
  emerald700: '#047857',

  green100: '#DCFCE7',
  green500: '#22C55E',
  green600: '#16A34A',
  green700: '#15803D',

  teal50: '#F0FDFA',
  teal100: '#CCFBF1',
  teal700: '#0F766E',
  cyan: '#00ACC1',

  blue50: '#EFF6FF',
  blue100: '#DBEAFE',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  blue800: '#1565C0',
  blue900: '#1E3A8A',
  sky500: '#0EA5E9',
  linkBlue: '#0a7ea4',
  indigo: '#3F51B5',
  violet500: '#8B5CF6',
  purple: '#6A1B9A',
  pink500: '#EC4899',

  silver: '#C0C0C0',

  /** The dark cards of the toasts and the notification centre, and their text. */
  graphite: '#1C1C1E',
  charcoal: '#2E3033',
  charcoalLight: '#3A3C40',
  mistGrey: '#D1D1D6',
  stoneGrey: '#8E8E93',
  /** The stone grey lightened for text on the charcoal cards. */
  ashGrey: '#A8A9AC',

  nearBlack: '#0F0F0F',
  ink: '#1A1A1A',
  dialogTitle: '#111111',
  dialogText: '#333333',

  /** The profile tab's warm tones. */
  warmWhite: '#F8F7F4',
  warmInk: '#1A1207',
  warmGrey: '#9C8E78',
  /** The warm grey darkened for text on the warm ground. */
  warmGreyInk: '#6E6250',
  warmGold: '#A07820',
  /** The warm gold darkened for text on the warm ground. */
  warmGoldInk: '#7A5B14',
  warmCardGold: '#C9A84C',
  warmNight: '#1A1305',
  warmDark: '#120E02',
  sand: '#E8DCC0',
  sandGrey: '#BFB197',
  /** The pre-draw grid's taken cells. */
  parchment: '#F5F0E6',
  parchmentEdge: '#E7DCC5',
  bronzeText: '#8B5E34',

  facebook: '#1877F2',
  twitter: '#1DA1F2',
  instagram: '#E4405F',
  linkedIn: '#0A66C2',
  brightSky: '#229ED9',
} as const;

const h = hues;

/** The light theme's colours by role. */
export const palette = {
  // Grounds.
  /** The tinted ground of the tab screens, the equb page, the organiser's screens, the market and my equbs. */
  background: h.slate50,
  /** Cards, sheets, panels and the plain screens' ground. */
  surface: h.white,
  /** Quiet boxes and fields. */
  surfaceMuted: h.slate50,
  /** Tracks, chips, read-only fields and image placeholders. */
  subtleSurface: h.slate100,
  /** Dark cards and the preset avatars' dark ground. */
  darkSurface: h.slate900,
  /** A disabled button's fill. */
  disabled: h.slate400,

  // Text and icons.
  // Every text colour reads at 4.5:1 or more on the grounds it is drawn on
  // (white, background, surfaceMuted, subtleSurface, and the soft tints of its
  // own hue); fills and decoration keep the brighter hues.
  text: h.slate900,
  secondaryText: h.slate600,
  mutedText: h.slateMuted,
  /** Placeholders, hints, chevrons and empty-state glyphs. */
  faintText: h.slate400,
  /** Secondary text on a dark ground. */
  paleText: h.slate300,
  /** Text and icons on a coloured or dark ground. */
  textOnColour: h.white,
  /** Quiet text on the notification centre's charcoal cards (4.7:1 on the selected card). */
  quietTextOnCharcoal: h.ashGrey,

  // Lines.
  border: h.slate200,
  cardBorder: h.slate100,
  strongBorder: h.slate300,
  shadow: h.black,

  // The brand.
  brandGold: h.gold,
  accentGold: h.brightGold,
  /** Gold text and icons that carry meaning on a light ground: labels, links, amounts. */
  goldText: h.goldInk,
  /** Labels and icons on a brand-gold or bright-gold fill (white on the brand gold reads at 3.25:1 only). */
  textOnGold: h.warmInk,
  /** The soft gold of selected chips, icon tiles and badges. */
  goldSoft: h.amber100,
  /** The cream of summary boxes and chosen options. */
  goldCream: h.cream,
  /** Gold text on the brand gold's 12% tint over the tinted ground: the winners' count chip (5.3:1). */
  goldTextOnTint: h.warmGoldInk,

  // States.
  success: h.emerald500,
  successStrong: h.emerald600,
  successDeep: h.emerald700,
  successSoft: h.emerald50,
  successTint: h.emerald100,
  successBorder: h.emerald200,
  /** Green text on white or a green tint; also the fill under white text. */
  successText: h.emerald700,
  /** Green text on the profile card's dark ground (5.3:1 on its tint). */
  successOnDark: h.emerald500,

  danger: h.red500,
  dangerStrong: h.red600,
  dangerDeep: h.red700,
  dangerSoft: h.red50,
  dangerTint: h.red100,
  dangerBorder: h.red200,
  /** Red text on white or a red tint; also the fill under white text. */
  dangerText: h.red700,
  /** Red text on the profile card's dark ground (6.6:1 on its tint). */
  dangerOnDark: h.red300,

  warning: h.amber500,
  warningStrong: h.amber600,
  warningSoft: h.amber50,
  warningBorder: h.amber200,
  /** Amber text on white or an amber tint; also the fill under white text. */
  warningText: h.amber800,
  /** Amber text on the profile card's dark ground (6.0:1 on its tint). */
  warningOnDark: h.amber500,

  info: h.blue500,
  infoStrong: h.blue600,
  infoSoft: h.blue50,
  /** Blue text on white or a blue tint: the lists' "Active" badge (4.7:1 on blue 100). */
  infoText: h.blue800,

  // The profile tab's warm tones.
  warmBackground: h.warmWhite,
  warmText: h.warmInk,
  warmMutedText: h.warmGreyInk,
  warmGold: h.warmGold,
  /** The warm gold as text on the warm ground. */
  warmGoldText: h.warmGoldInk,
  warmCardGold: h.warmCardGold,
} as const;
