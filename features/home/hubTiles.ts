import type { Href } from 'expo-router';

import type { IoniconName } from '@/constants/avatars';
import { inLanguage } from '@/constants/languages';
import { hues, palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';

import { type Destination, DESTINATIONS } from './destinations';

/** One tile of the home's hub. */
export interface HubTile {
  id: string;
  title: string;
  subtitle: string;
  icon: IoniconName;
  /** The accent colour of the glyph. */
  color: string;
  /** The same colour at 10 % opacity, behind the glyph. */
  bgColor: string;
  /** Where the tile leads. */
  to: Destination;
}

type FourTexts = { en: string; am: string; ti: string; om: string };

const tile = (
  id: string,
  title: string,
  subtitle: string,
  icon: IoniconName,
  color: string,
  to: Destination,
): HubTile => ({ id, title, subtitle, icon, color, bgColor: `${color}1A`, to });

/** The tiles into the member's own records, open to every user. */
export function activityTiles(t: TranslationTable, language: string): HubTile[] {
  const sub = (texts: FourTexts) => inLanguage(texts, language);
  return [
    tile(
      'my-equbs',
      t.profile.myEqubs || 'My equbs',
      sub({ en: 'View joined', am: 'የተቀላቀልኳቸው', ti: 'ዝተጸንበርኩዎም', om: 'Kan miseensomeedhaa' }),
      'layers',
      palette.success,
      'myEqubsJoined',
    ),
    tile(
      'payments',
      t.myEqubs.payments || 'Payments',
      sub({ en: 'History', am: 'ታሪክ', ti: 'ታሪኽ', om: 'Seenaa' }),
      'card',
      hues.cyan,
      'myEqubsPayments',
    ),
    tile(
      'obligations',
      t.myEqubs.obligations || 'Obligations',
      sub({ en: 'Due items', am: 'የሚከፈሉ', ti: 'ዝፍጸሙ', om: 'Kan kaffalamu' }),
      'alert-circle',
      palette.danger,
      'myEqubsObligations',
    ),
    tile(
      'withdrawals',
      t.myEqubs.withdrawals || 'Withdrawals',
      sub({
        en: 'Payout history',
        am: 'የአሸናፊ ክፍያ ታሪክ',
        ti: 'ታሪኽ ክፍሊት',
        om: "Seenaa kaffaltii mo'ataa",
      }),
      'cash',
      hues.indigo,
      'myEqubsWithdrawals',
    ),
    tile(
      'market',
      t.market.title || 'Market',
      sub({ en: 'Buy/Sell wins', am: 'እቁብ መግዣ/መሸጫ', ti: 'ዕዳጋ እቁብ', om: 'Bittaa/Gurgurtaa' }),
      'cart',
      palette.brandGold,
      'market',
    ),
  ];
}

/** The tiles into the equb lists, locked for users who are not approved. */
export function joinTiles(t: TranslationTable, language: string): HubTile[] {
  const sub = (texts: FourTexts) => inLanguage(texts, language);
  return [
    tile(
      'day',
      t.equb.card_day_title || 'Day equbs',
      sub({ en: 'Daily cycle', am: 'ዕለታዊ', ti: 'መዓልታዊ', om: 'Guyyaa guyyaa' }),
      'sunny',
      hues.deepOrange,
      'dayEqubs',
    ),
    tile(
      'week',
      t.equb.card_week_title || 'Week equbs',
      sub({ en: 'Weekly cycle', am: 'ሳምናዊ', ti: 'ሰሙናዊ', om: 'Torban torban' }),
      'calendar',
      hues.blue800,
      'weekEqubs',
    ),
    tile(
      'month',
      t.equb.card_month_title || 'Month equbs',
      sub({ en: 'Monthly cycle', am: 'ወርሃዊ', ti: 'ወርሓዊ', om: "Ji'a ji'a" }),
      'calendar-outline',
      hues.purple,
      'monthEqubs',
    ),
    tile(
      'special',
      t.equb.card_special_title ?? 'Special equbs',
      sub({ en: 'Play & win', am: 'ተጫወት & አሸንፍ', ti: 'ተጻወት & ዕወት', om: "Taphu & Mo'i" }),
      'game-controller',
      palette.brandGold,
      'specialEqubs',
    ),
    tile(
      'my-special',
      t.equb.card_my_specials_title || 'My Specials',
      t.equb.card_my_specials_desc || 'View your registered special games',
      'ticket',
      palette.brandGold,
      'mySpecials',
    ),
  ];
}

/**
 * Where a tile press leads: a locked join tile to the ID upload, any other
 * tile to its destination.
 */
export function tileDestination(tile: HubTile, gated: boolean, isApproved: boolean): Href {
  if (gated && !isApproved) return '/id-upload';
  return DESTINATIONS[tile.to];
}

/**
 * Where the verification banner leads: pending to the waiting screen; every
 * other state it is shown for (rejected, restricted, unknown) offers the ID
 * upload again, as its text says.
 */
export function verificationDestination(status: string): Href {
  return status === 'pending' ? '/pending-approval' : '/id-upload';
}

/** The three labels of the home that come in four languages. */
export const HOME_SECTION_TEXTS = {
  activity: { en: 'My activity', am: 'የእኔ እንቅስቃሴ', ti: 'ናተይ ንጥፈት', om: 'Hojii kooti' },
  join: { en: 'Join an equb', am: 'ወደ ኢቁብ ተቀላቀል', ti: 'ናብ ኢቁብ ተጸንበር', om: 'Equb keessa seeni' },
  winnings: { en: 'Winnings', am: 'ያሸነፉት', ti: 'ዝተዓወቱሉ', om: "Hanga Mo'atte" },
} as const;
