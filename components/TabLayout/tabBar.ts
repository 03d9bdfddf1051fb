import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';

import type { IconSymbolName } from './IconSymbol';

/** One tab of the frame: its route file, its symbol and the testID of its button. */
export interface TabSpec {
  route: 'index' | 'groups' | 'chat' | 'winners' | 'profile';
  symbol: IconSymbolName;
  testID: string;
  title: (t: TranslationTable) => string;
}

/** The five tabs, in the order the bar shows them whatever the language. */
export const TABS: readonly TabSpec[] = [
  { route: 'index', symbol: 'house.fill', testID: 'tabHome', title: (t) => t.dashboard.home },
  { route: 'groups', symbol: 'people.fill', testID: 'tabGroups', title: (t) => t.dashboard.groups },
  {
    route: 'chat',
    symbol: 'chat.bubble.fill',
    testID: 'tabChat',
    // The only tab title with a fallback: a table without a chat title still names the tab.
    title: (t) => (t.chat as Partial<TranslationTable['chat']> | undefined)?.title ?? 'Community',
  },
  {
    route: 'winners',
    symbol: 'trophy.fill',
    testID: 'tabWinners',
    title: (t) => t.dashboard.winners,
  },
  {
    route: 'profile',
    symbol: 'person.fill',
    testID: 'tabProfile',
    title: (t) => t.dashboard.profile,
  },
];

/** Tint of the focused tab. */
export const TAB_ACTIVE_TINT = palette.textOnColour;

/** Tint of the other tabs: their icons and labels, in the ink that reads on the gold bar. */
export const TAB_INACTIVE_TINT = palette.textOnGold;

/**
 * The bar's height and padding, in points, for the screen's bottom safe-area
 * inset. `height` is the bar's usual height (what the screens leave free under
 * their content); the bar itself grows past it when a large font needs more.
 */
export function tabBarMetrics(bottomInset: number): {
  height: number;
  paddingBottom: number;
  paddingTop: number;
} {
  const paddingBottom = Math.max(bottomInset, 12);
  return { height: 60 + paddingBottom, paddingBottom, paddingTop: 6 };
}

/** The labels' usual size, and the size of a label too long for it ("Fuula jalqabaa"). */
export const TAB_LABEL_SIZE = 11;
export const TAB_LABEL_SIZE_LONG = 9;
/** The font scale the labels stop growing at: five of them share the bar's width. */
export const TAB_LABEL_FONT_CAP = 1.5;
/** The most characters a label shows at the usual size on one line of a narrow phone's tab. */
const TAB_LABEL_USUAL_CHARS = 11;

/** The font size that keeps a tab's label on one line. */
export function tabLabelFontSize(title: string): number {
  return title.length > TAB_LABEL_USUAL_CHARS ? TAB_LABEL_SIZE_LONG : TAB_LABEL_SIZE;
}
