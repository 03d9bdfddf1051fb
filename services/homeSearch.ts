import type { Href } from 'expo-router';

import type { IoniconName } from '@/constants/avatars';
import { type Destination, DESTINATIONS } from '@/constants/destinations';
import { inLanguage } from '@/constants/languages';

import { type EqubCatalogueEntry, fetchEqubCatalogue } from './equbCatalogue';
import { getLocalToken } from './localAuth';
import { type EqubBrief, type PaymentRecord, requestMyEqubs } from './myEqubs';
import { fetchWinners, type WonDraw } from './winnersBoard';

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
    color: '#F57C00',
  },
  {
    name: 'Week Equbs',
    am: 'ሳምንታዊ እቁቦች',
    ti: 'ሰሙናዊ ዕቁባት',
    om: 'Equubii Torbaanii',
    to: 'weekEqubs',
    icon: 'calendar',
    color: '#1565C0',
  },
  {
    name: 'Month Equbs',
    am: 'ወርሃዊ እቁቦች',
    ti: 'ወርሓዊ ዕቁባት',
    om: "Equubii Ji'aa",
    to: 'monthEqubs',
    icon: 'calendar-outline',
    color: '#6A1B9A',
  },
  {
    name: 'Special Equbs',
    am: 'ልዩ እቁቦች',
    ti: 'ፍሉይ ዕቁባት',
    om: 'Equubii Special',
    to: 'specialEqubs',
    icon: 'game-controller',
    color: '#B8860B',
  },
  {
    name: 'My Equbs / Groups',
    am: 'የእኔ እቁቦች',
    ti: 'ናተይ ዕቁባት',
    om: 'Equubiiwwan Koo',
    to: 'myEqubsJoined',
    icon: 'layers',
    color: '#10B981',
  },
  {
    name: 'Payments History / Schedule',
    am: 'ክፍያዎች',
    ti: 'ክፍሊታት',
    om: 'Kaffaltiiwwan',
    to: 'myEqubsPayments',
    icon: 'card',
    color: '#00ACC1',
  },
  {
    name: 'Obligations & Penalties',
    am: 'ግዴታዎች',
    ti: 'ግዴታታት',
    om: 'Carraa/Kafalamu',
    to: 'myEqubsObligations',
    icon: 'alert-circle',
    color: '#EF4444',
  },
  {
    name: 'Withdrawals & Payouts',
    am: 'ወጪዎች / ክፍያ ማግኛ',
    ti: 'ወጻኢታት',
    om: 'Maallaqa baasuu',
    to: 'myEqubsWithdrawals',
    icon: 'cash',
    color: '#3F51B5',
  },
  {
    name: 'Community Chat',
    am: 'ማህበረሰብ ውይይት',
    ti: 'ማሕበረሰብ ዕላል',
    om: 'Koreen/Hasaa',
    to: 'chat',
    icon: 'chatbubbles',
    color: '#8B5CF6',
  },
  {
    name: 'Winners Circle',
    am: 'አሸናፊዎች',
    ti: 'ተዓወትቲ',
    om: "Mo'attoota",
    to: 'winners',
    icon: 'trophy',
    color: '#EAB308',
  },
  {
    name: 'Profile Settings',
    am: 'መገለጫ ማስተካከያ',
    ti: 'ናተይ መተካከሊ',
    om: 'Haala Profaayilii',
    to: 'profile',
    icon: 'person',
    color: '#64748B',
  },
  {
    name: 'Security & App Lock',
    am: 'ደህንነት',
    ti: 'ውሕስነት',
    om: 'Wabii/Nageenya',
    to: 'security',
    icon: 'shield-checkmark',
    color: '#0EA5E9',
  },
  {
    name: 'Linked Bank Accounts',
    am: 'የተያያዙ የባንክ ሂሳቦች',
    ti: 'ዝተሓሓዙ ሕሳብ ባንኪ',
    om: 'Baankii Walqabate',
    to: 'bankAccounts',
    icon: 'wallet',
    color: '#EC4899',
  },
  {
    name: 'Equb Market System',
    am: 'የእቁብ ገበያ',
    ti: 'ዕዳጋ እቁብ',
    om: 'Gabaa Equubii',
    to: 'market',
    icon: 'cart',
    color: '#B8860B',
  },
  {
    name: 'Help & Support',
    am: 'እርዳታ እና ድጋፍ',
    ti: 'ሓገዝን ደገፍን',
    om: 'Gargaarsa & Deeggarsa',
    to: 'support',
    icon: 'help-circle',
    color: '#10B981',
  },
];

/** The shortest query that starts a remote search. */
export const REMOTE_SEARCH_MIN_LENGTH = 2;
/** The pause after the last keystroke before a remote search starts, in milliseconds. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The most rows a remote section shows. */
export const SECTION_LIMIT = 5;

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

/** One item of the `get-winners` reply, as the search reads it. */
export type WinnerItem = WonDraw;

/** The remote sections' rows. */
export interface SearchResults {
  equbs: EqubCatalogueEntry[];
  winners: WinnerItem[];
  channels: EqubBrief[];
  payments: PaymentRecord[];
}

/** The remote sections before any search. */
export const NO_RESULTS: SearchResults = { equbs: [], winners: [], channels: [], payments: [] };

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Catalogue equbs whose name contains `q` (lower-cased), the first five. */
export function filterEqubs(entries: unknown, q: string): EqubCatalogueEntry[] {
  return listOf<EqubCatalogueEntry>(entries)
    .filter((e) => lower(e?.name).includes(q))
    .slice(0, SECTION_LIMIT);
}

/** Winners whose name or equb contains `q` (lower-cased), the first five. */
export function filterWinners(items: unknown, q: string): WinnerItem[] {
  return listOf<WinnerItem>(items)
    .filter((w) => lower(w?.winner?.full_name).includes(q) || lower(w?.equb?.name).includes(q))
    .slice(0, SECTION_LIMIT);
}

/** The member's running equbs, as chat channels, whose name contains `q`; the first five. */
export function filterChannels(joined: unknown, q: string): EqubBrief[] {
  return listOf<{ equb?: EqubBrief | null }>(joined)
    .map((entry) => entry?.equb)
    .filter((equb): equb is EqubBrief => !!equb && equb.status === 'active')
    .filter((equb) => lower(equb.name).includes(q))
    .slice(0, SECTION_LIMIT);
}

const asText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The member's payments matching `q` by equb name, status or reference (all
 * lower-cased), or by round or amount written as text; the first five.
 */
export function filterPayments(history: unknown, q: string): PaymentRecord[] {
  return listOf<PaymentRecord>(history)
    .filter(
      (p) =>
        !!p &&
        [
          lower(p.equb?.name),
          lower(p.status),
          lower(p.reference_number),
          asText(p.round_number),
          asText(p.amount),
        ].some((text) => text.includes(q)),
    )
    .slice(0, SECTION_LIMIT);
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

/** Where `searchDb` puts each section as soon as it has it, and each call that failed. */
export interface SearchSink {
  equbs(rows: EqubCatalogueEntry[]): void;
  winners(rows: WinnerItem[]): void;
  channels(rows: EqubBrief[]): void;
  payments(rows: PaymentRecord[]): void;
  failed?(failure: unknown): void;
}

/**
 * The remote search for a query, one call after another: the catalogue, the
 * winners and, with a stored token, the member's equbs and payments. A failed
 * call empties its section, except `my-equbs`, whose sections then keep what
 * they held; each failure also goes to `failed`. Throws on anything
 * unexpected, leaving the later sections as they were.
 */
export async function searchDb(query: string, sink: SearchSink): Promise<void> {
  const q = query.trim().toLowerCase();
  const token = await getLocalToken();

  const failed =
    <T>(fallback: T) =>
    (failure: unknown) => {
      sink.failed?.(failure);
      return fallback;
    };
  const catalogue = await fetchEqubCatalogue({}).catch(failed([]));
  sink.equbs(filterEqubs(catalogue, q));

  const winners = await fetchWinners().catch(failed(null));
  sink.winners(filterWinners(winners?.winners, q));

  if (!token) {
    sink.channels([]);
    sink.payments([]);
    return;
  }
  const { data: mine, error } = await requestMyEqubs();
  if (error) sink.failed?.(error);
  if (mine && typeof mine === 'object') {
    sink.channels(filterChannels(mine.joinedEqubs, q));
    sink.payments(filterPayments(mine.paymentHistory, q));
  }
}
