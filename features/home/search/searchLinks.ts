/**
 * What the home search shows of the app's own pages: the quick links with
 * their labels, icons and colours, their matching, and where each kind of
 * result leads.
 */
import type { Href } from 'expo-router';

import type { IoniconName } from '@/constants/avatars';
import { inLanguage } from '@/constants/languages';
import { hues, palette } from '@/constants/palette';
import type { EqubCatalogueEntry } from '@/features/groups';
import type { EqubBrief } from '@/features/my-equbs';

import { type Destination, DESTINATIONS } from '../destinations';
import type { WinnerItem } from './types';

/** One of the app's own pages that the home search offers by name. */
export interface QuickLink {
  /** The English label; also the row's identity. */
  name: string;
  am: string;
  ti: string;
  om: string;
  /** Where the link leads. */
  to: Destination;
  icon: IoniconName;
  color: string;
}

/** The pages the search offers, in the order they are listed. */
export const QUICK_LINKS: readonly QuickLink[] = [
  {
    name: 'Day Equbs',
    am: 'ዕለታዊ እቁቦች',
    ti: 'መዓልታዊ ዕቁባት',
    om: 'Equubii Guyyaa',
    to: 'dayEqubs',
    icon: 'sunny',
    color: hues.deepOrange,
  },
  {
    name: 'Week Equbs',
    am: 'ሳምንታዊ እቁቦች',
    ti: 'ሰሙናዊ ዕቁባት',
    om: 'Equubii Torbaanii',
    to: 'weekEqubs',
    icon: 'calendar',
    color: hues.blue800,
  },
  {
    name: 'Month Equbs',
    am: 'ወርሃዊ እቁቦች',
    ti: 'ወርሓዊ ዕቁባት',
    om: "Equubii Ji'aa",
    to: 'monthEqubs',
    icon: 'calendar-outline',
    color: hues.purple,
  },
  {
    name: 'Special Equbs',
    am: 'ልዩ እቁቦች',
    ti: 'ፍሉይ ዕቁባት',
    om: 'Equubii Special',
    to: 'specialEqubs',
    icon: 'game-controller',
    color: palette.brandGold,
  },
  {
    name: 'My Equbs / Groups',
    am: 'የእኔ እቁቦች',
    ti: 'ናተይ ዕቁባት',
    om: 'Equubiiwwan Koo',
    to: 'myEqubsJoined',
    icon: 'layers',
    color: palette.success,
  },
  {
    name: 'Payments History / Schedule',
    am: 'ክፍያዎች',
    ti: 'ክፍሊታት',
    om: 'Kaffaltiiwwan',
    to: 'myEqubsPayments',
    icon: 'card',
    color: hues.cyan,
  },
  {
    name: 'Obligations & Penalties',
    am: 'ግዴታዎች',
    ti: 'ግዴታታት',
    om: 'Carraa/Kafalamu',
    to: 'myEqubsObligations',
    icon: 'alert-circle',
    color: palette.danger,
  },
  {
    name: 'Withdrawals & Payouts',
    am: 'ገንዘብ ማውጣት',
    ti: 'ምውጻእ ገንዘብ',
    om: 'Maallaqa baasuu',
    to: 'myEqubsWithdrawals',
    icon: 'cash',
    color: hues.indigo,
  },
  {
    name: 'Community Chat',
    am: 'ማህበረሰብ ውይይት',
    ti: 'ማሕበረሰብ ዕላል',
    om: 'Koreen/Hasaa',
    to: 'chat',
    icon: 'chatbubbles',
    color: hues.violet500,
  },
  {
    name: 'Winners Circle',
    am: 'አሸናፊዎች',
    ti: 'ተዓወትቲ',
    om: "Mo'attoota",
    to: 'winners',
    icon: 'trophy',
    color: hues.yellow500,
  },
  {
    name: 'Profile Settings',
    am: 'መገለጫ ማስተካከያ',
    ti: 'ናተይ መተካከሊ',
    om: 'Haala Profaayilii',
    to: 'profile',
    icon: 'person',
    color: palette.mutedText,
  },
  {
    name: 'Security & App Lock',
    am: 'ደህንነት',
    ti: 'ውሕስነት',
    om: 'Wabii/Nageenya',
    to: 'security',
    icon: 'shield-checkmark',
    color: hues.sky500,
  },
  {
    name: 'Linked Bank Accounts',
    am: 'የተያያዙ የባንክ ሂሳቦች',
    ti: 'ዝተሓሓዙ ሕሳብ ባንኪ',
    om: 'Baankii Walqabate',
    to: 'bankAccounts',
    icon: 'wallet',
    color: hues.pink500,
  },
  {
    name: 'Equb Market System',
    am: 'የእቁብ ገበያ',
    ti: 'ዕዳጋ እቁብ',
    om: 'Gabaa Equubii',
    to: 'market',
    icon: 'cart',
    color: palette.brandGold,
  },
  {
    name: 'Help & Support',
    am: 'እርዳታ እና ድጋፍ',
    ti: 'ሓገዝን ደገፍን',
    om: 'Gargaarsa & Deeggarsa',
    to: 'support',
    icon: 'help-circle',
    color: palette.success,
  },
];

/** The label of a quick link in the current language, English where the row has none. */
export function quickLinkLabel(link: QuickLink, language: string): string {
  return inLanguage({ en: link.name, am: link.am, ti: link.ti, om: link.om }, language);
}

/** The quick links matching a query by any of their four labels; none for an empty query. */
export function matchQuickLinks(query: string): QuickLink[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return QUICK_LINKS.filter((link) =>
    [link.name, link.am, link.ti, link.om].some((label) => label.toLowerCase().includes(q)),
  );
}

/** Where each kind of result leads. */
export const searchDestinations = {
  quickLink: (link: QuickLink): Href => DESTINATIONS[link.to],
  equb: (equb: EqubCatalogueEntry): Href => ({
    pathname: '/equb/[id]',
    params: { id: equb.id ?? '' },
  }),
  winner: (item: WinnerItem): Href => ({
    pathname: '/winners',
    params: { search: item.winner?.full_name ?? '' },
  }),
  channel: (equb: EqubBrief): Href => ({ pathname: '/chat', params: { equbId: equb.id ?? '' } }),
  payment: (): Href => ({
    pathname: '/profile/my-equbs',
    params: { tab: 'Payments', subTab: 'History' },
  }),
};
