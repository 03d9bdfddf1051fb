import { type LanguageCode, translations } from '@/constants/translations';
import { t } from '@/constants/translations/specialDraw';
import { ADMIN_DASHBOARD_TEXTS } from '@/features/admin-dashboard/texts';
import { EQUB_PAGE_TEXTS, JOIN_ALERT_TEXTS } from '@/features/equb-page/texts';
import { activityTiles } from '@/features/home/hubTiles';
import { QUICK_LINKS } from '@/features/home/search/searchLinks';

/** Every string anywhere below a value, depth first. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/** The subtitle of one home hub tile in a language. */
function tileSubtitle(id: string, language: LanguageCode): string[] {
  return activityTiles(translations[language], language)
    .filter((tile) => tile.id === id)
    .map((tile) => tile.subtitle);
}

/** The label of one search quick link in a language. */
function quickLink(name: string, language: 'am' | 'ti' | 'om'): string[] {
  return QUICK_LINKS.filter((link) => link.name === name).map((link) => link[language]);
}

/** Every Afaan Oromoo text the app can show, from the tables and the screens' own texts. */
const OROMO_TEXTS = [
  ...strings(translations.om),
  ...Object.values(t).map((texts) => texts.om),
  ...strings(EQUB_PAGE_TEXTS.om),
  ...strings(JOIN_ALERT_TEXTS.om),
  ...strings(ADMIN_DASHBOARD_TEXTS.om),
  ...activityTiles(translations.om, 'om').map((tile) => tile.subtitle),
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
  // Withdrawing money, not "expenses".
  [
    'am quick link Withdrawals & Payouts says ገንዘብ ማውጣት',
    quickLink('Withdrawals & Payouts', 'am'),
    /ወጪ/,
    'ገንዘብ ማውጣት',
  ],
  [
    'ti quick link Withdrawals & Payouts says ምውጻእ ገንዘብ',
    quickLink('Withdrawals & Payouts', 'ti'),
    /ወጻኢ/,
    'ምውጻእ ገንዘብ',
  ],
  [
    'om dashboard personal info says Odeeffannoo',
    [ADMIN_DASHBOARD_TEXTS.om.personal_info],
    /Oodeeffannoo/,
    'Odeeffannoo Dhuunfaa',
  ],
  [
    'om dashboard payment info says Odeeffannoo',
    [ADMIN_DASHBOARD_TEXTS.om.payment_info],
    /Oodeeffannoo/,
    'Odeeffannoo Kaffaltii',
  ],
  [
    'om obligations tile says kaffalamu',
    tileSubtitle('obligations', 'om'),
    /kafal/,
    'Kan kaffalamu',
  ],
  // A payout is the winner's, not any payment.
  [
    'om withdrawals tile says payout history',
    tileSubtitle('withdrawals', 'om'),
    /kafal/,
    "Seenaa kaffaltii mo'ataa",
  ],
  [
    'am withdrawals tile says payout history',
    tileSubtitle('withdrawals', 'am'),
    /^የክፍያ/,
    'የአሸናፊ ክፍያ ታሪክ',
  ],
  [
    'om join alert says makamtaniirtu, as equb.btn_joined',
    [JOIN_ALERT_TEXTS.om.successMessage],
    /makamtaniittu/,
    'Milkiidhaan kirkiilii Equb kana makamtaniirtu!',
  ],
  [
    'ti join alert speaks to the user',
    [JOIN_ALERT_TEXTS.ti.successMessage],
    /ተጸንቢሮም/,
    'ነዚ ናይ ዕቁብ ክበብ ብዓወት ተጸንቢርኩም ኣለኹም!',
  ],
  [
    'om admin.recent_draws says dhiyeenyaa, like every recent label',
    [translations.om.admin.recent_draws],
    /dhiyeenya$/,
    'Carraawwan dhiyeenyaa',
  ],
];

describe('flagged wording', () => {
  test.each(WORDING)('%s', (_, texts, wrong, right) => {
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => wrong.test(text))).toEqual([]);
    if (right !== null) expect(texts).toEqual([right]);
  });
});
