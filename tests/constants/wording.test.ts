import { EQUB_PAGE_TEXTS, JOIN_ALERT_TEXTS } from '@/constants/equbPageTexts';
import { translations } from '@/constants/translations';
import { t } from '@/constants/translations/specialDraw';
import { QUICK_LINKS } from '@/components/HomeScreen/searchLinks';

/** Every string anywhere below a value, depth first. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/** Every Afaan Oromoo text the app can show, from the tables and the screens' own texts. */
const OROMO_TEXTS = [
  ...strings(translations.om),
  ...Object.values(t).map((texts) => texts.om),
  ...strings(EQUB_PAGE_TEXTS.om),
  ...strings(JOIN_ALERT_TEXTS.om),
  ...QUICK_LINKS.map((link) => link.om),
];

/**
 * Wording a reader flagged: where to look, a word that must not be there, and
 * the exact text that must be there instead (null where none is pinned).
 */
const WORDING: [string, string[], RegExp, string | null][] = [
  // "baasii" reads as "expense"; withdrawal is "maallaqa baasuu" / "maallaqa baafame".
  ['no Afaan Oromoo text says baasii', OROMO_TEXTS, /baasii/i, null],
  [
    'am pre_draw_subtitle says ይመልከቱ',
    [t.pre_draw_subtitle.am],
    /ይመልገቱ/,
    'ዕጣውን በቀጥታ ይከታተሉ — የዛሬውን የገንዘብ ክምችት ማን እንደሚያሸንፍ ይመልከቱ',
  ],
  [
    'ti error_not_verified says ኣካውንትኩም',
    [t.error_not_verified.ti],
    /መለያ/,
    'ንምስታፍ ኣካውንትኩም ብ2-ደረጃ ዝተረጋገጸ ክኸውን ኣለዎ',
  ],
  ['ti loading_label says ይጽዓን ኣሎ', [t.loading_label.ti], /እየተጻዓነ/, 'ይጽዓን ኣሎ...'],
  ['ti winner_congrats says እንቋዕ', [t.winner_congrats.ti], /እንኳዕ/, 'እንቋዕ ደስ በለኩም!'],
  [
    'om error_not_verified says herrega keessan',
    [t.error_not_verified.om],
    /\bkee\b/,
    "Hirmaachuuf herrega keessan tarkaanfii 2n mirkanaa'uu qaba",
  ],
];

describe('flagged wording', () => {
  test.each(WORDING)('%s', (_, texts, wrong, right) => {
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => wrong.test(text))).toEqual([]);
    if (right !== null) expect(texts).toEqual([right]);
  });
});
