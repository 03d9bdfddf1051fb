/**
 * Texts of the live special-draw screens (pre-draw, live-draw list, wheel,
 * winner and draw history), the `equb` section of every language for the
 * multi-language equb components, and an accessor for one language's table.
 *
 * Unlike the translation table, the special-draw texts are kept key by key
 * with the four languages side by side: the winner screen reads the winner
 * texts in all four languages at once for the shared announcement.
 */
import { am } from './am';
import { equb as amEqub } from './am/admin';
import { en } from './en';
import { equb as enEqub } from './en/admin';
import type { LanguageCode, TranslationTable } from './index';
import { om } from './om';
import { equb as omEqub } from './om/admin';
import { ti } from './ti';
import { equb as tiEqub } from './ti/admin';
import type { Texts } from './types';

/** One special-draw text in each of the four languages; none is empty. */
export type SpecialDrawText = { readonly [L in LanguageCode]: string };

/**
 * The special-draw texts: 33 keys, each with its English, Amharic, Tigrinya
 * and Afaan Oromoo text. No text carries a placeholder or the product name.
 */
export const t = {
  pre_draw_title: {
    en: 'Live Special Draw',
    am: 'የቀጥታ ልዩ ዕቁብ ዕጣ',
    ti: 'ናይ ቀጥታ ፍሉይ ዕቁብ ዕጫ',
    om: 'Iccitii Special Kallattii',
  },
  pre_draw_subtitle: {
    en: "Watch the draw live — see who wins today's pot",
    am: 'ዕጣውን በቀጥታ ይከታተሉ — የዛሬውን የገንዘብ ክምችት ማን እንደሚያሸንፍ ይመልከቱ',
    ti: 'ነቲ ዕጫ ብቀጥታ ተኸታተሉ — ናይ ሎሚ ማእከላይ እቶት መን ከምዝዕወት ርኣዩ',
    om: "Iccitii kallattiin hordofi — kuusaa qarree har'aa eenyu akka mo'atu ilaali",
  },
  paid_badge: {
    en: 'Paid ✓',
    am: 'ተከፍሏል ✓',
    ti: 'ተኸፊሉ ✓',
    om: 'Kaffalameera ✓',
  },
  unpaid_badge: {
    en: 'Not Paid',
    am: 'አልተከፈለም',
    ti: 'ኣይተኸፈለን',
    om: 'Hin Kaffalamne',
  },
  eligible_label: {
    en: 'Eligible for draw',
    am: 'ለዕጣው ብቁ',
    ti: 'ንዕጫኡ ብቑ',
    om: 'Iccitiif kan gahu',
  },
  ineligible_label: {
    en: 'Not eligible',
    am: 'ብቁ አይደለም',
    ti: 'ብቑ ኣይኮነን',
    om: 'Iccitiif kan hin geenye',
  },
  pot_amount_label: {
    en: "Today's Pot",
    am: 'የዛሬው የገንዘብ ክምችት',
    ti: 'ናይ ሎሚ ጠቕላላ እቶት',
    om: "Kuusaa Qarree Har'aa",
  },
  members_paid_label: {
    en: 'Members Paid',
    am: 'የከፈሉ አባላት',
    ti: 'ዝኸፈሉ ኣባላት',
    om: 'Miseensota Kaffalan',
  },
  members_unpaid_label: {
    en: 'Members Not Paid',
    am: 'ያልከፈሉ አባላት',
    ti: 'ዘይኸፈሉ ኣባላት',
    om: 'Miseensota Hin Kaffalle',
  },
  draw_starting_soon: {
    en: 'Draw starting soon...',
    am: 'ዕጣው በቅርቡ ይጀምራል...',
    ti: 'እቲ ዕጫ ኣብ ቀረባ ግዜ ክጅምር እዩ...',
    om: 'Iccitiin dhiyootti ni eegala...',
  },
  watch_live_btn: {
    en: 'Watch Live Draw',
    am: 'የቀጥታ ዕጣውን ይመልከቱ',
    ti: 'ነቲ ናይ ቀጥታ ዕጫ ርኣዩ',
    om: 'Iccitii Kallattii Ilaali',
  },
  notification_invite_title: {
    en: '🎡 Special Draw is starting!',
    am: '🎡 የልዩ ዕቁብ ዕጣ ሊጀምር ነው!',
    ti: '🎡 ናይ ፍሉይ ዕቁብ ዕጫ ክጅምር እዩ!',
    om: '🎡 Iccitiin Special eegaluuf jedha!',
  },
  notification_invite_body: {
    en: "Tap to watch the live spin — today's pot is ready",
    am: 'የቀጥታ እሽክርክሪቱን ለመመልከት ይጫኑ — የዛሬው የገንዘብ ክምችት ዝግጁ ነው',
    ti: 'ነቲ ናይ ቀጥታ ዙር ንምርኣይ ጠውቑ — ናይ ሎሚ ጠቕላላ እቶት ድሉው እዩ',
    om: "Naanna'aa kallattii ilaaluuf cuqaasi — kuusaan qarree har'aa qophaadha",
  },
  spin_screen_title: {
    en: 'Live Draw',
    am: 'የቀጥታ ዕጣ',
    ti: 'ናይ ቀጥታ ዕጫ',
    om: 'Iccitii Kallattii',
  },
  spin_btn: {
    en: 'Spin the Wheel',
    am: 'ሽቅብ አሽከርክር',
    ti: 'ነቲ ጎማ ኣዙሮ',
    om: 'Geengoo Naannessi',
  },
  spinning_label: {
    en: 'Spinning...',
    am: 'እየተሽከረከረ ነው...',
    ti: 'ይዘውር ኣሎ...',
    om: "Naanna'aa jira...",
  },
  only_paid_eligible: {
    en: 'Only paid members can win',
    am: 'የከፈሉ አባላት ብቻ ማሸነፍ ይችላሉ',
    ti: 'ዝኸፈሉ ኣባላት ጥራይ ክዕወቱ ይኽእሉ',
    om: "Miseensota kaffalan qofatu mo'achuu danda'a",
  },
  green_means: {
    en: 'Green = Paid & Eligible',
    am: 'አረንጓዴ = የከፈለ እና ብቁ',
    ti: 'ቀጠልያ = ዝኸፈለ ኣባል',
    om: 'Magariisa = Kaffalameera & Kan Gahu',
  },
  orange_means: {
    en: 'Orange/Red = Not Paid',
    am: 'ብርቱካናማ/ቀይ = ያልከፈለ',
    ti: 'ሮማን/ቀይሕ = ዘይኸፈለ',
    om: 'Mandarina/Diimaa = Hin Kaffalamne',
  },
  winner_title: {
    en: 'We Have a Winner!',
    am: 'አሸናፊ አግኝተናል!',
    ti: 'ተዓዋቲ ረኺብና ኣለና!',
    om: "Mo'ataa Arganneerra!",
  },
  winner_congrats: {
    en: 'Congratulations!',
    am: 'እንኳን ደስ አለዎት!',
    ti: 'እንቋዕ ደስ በለኩም!',
    om: 'Baga Gammaddan!',
  },
  winner_pot_won: {
    en: "won today's pot",
    am: 'የዛሬውን የገንዘብ ክምችት አሸንፏል',
    ti: 'ናይ ሎሚ ጠቕላላ እቶት ተዓዊቱ',
    om: "kuusaa qarree har'aa mo'ateera",
  },
  winner_close_btn: {
    en: 'Close',
    am: 'ዝጋ',
    ti: 'ዕጸው',
    om: 'Cufi',
  },
  winner_share_btn: {
    en: 'Share Result',
    am: 'ውጤቱን ያጋሩ',
    ti: 'ውጽኢት ኣካፍል',
    om: "Bu'aa Qoodi",
  },
  history_title: {
    en: 'Draw History',
    am: 'የዕጣ ታሪክ',
    ti: 'ናይ ዕጫ ታሪክ',
    om: 'Seenaa Iccitii',
  },
  history_round_label: {
    en: 'Round',
    am: 'ዙር',
    ti: 'ዙር',
    om: 'Marsaa',
  },
  history_winner_label: {
    en: 'Winner',
    am: 'አሸናፊ',
    ti: 'ተዓዋቲ',
    om: "Mo'ataa",
  },
  history_pot_label: {
    en: 'Pot Amount',
    am: 'የገንዘብ መጠን',
    ti: 'ናይ እቶት መጠን',
    om: 'Hamma Kuusaa',
  },
  history_date_label: {
    en: 'Date',
    am: 'ቀን',
    ti: 'ዕለት',
    om: 'Guyyaa',
  },
  history_empty: {
    en: 'No draws have taken place yet',
    am: 'እስካሁን ምንም ዕጣ አልወጣም',
    ti: 'ክሳብ ሕጂ ምንም ዕጫ ኣይወጸን',
    om: 'Hanga ammaatti iccitiin hin baane',
  },
  error_not_verified: {
    en: 'Your account must be 2-step verified to participate',
    am: 'ለመሳተፍ መለያዎ በ2-ደረጃ የተረጋገጠ መሆን አለበት',
    ti: 'ንምስታፍ ኣካውንትኩም ብ2-ደረጃ ዝተረጋገጸ ክኸውን ኣለዎ',
    om: "Hirmaachuuf herrega keessan tarkaanfii 2n mirkanaa'uu qaba",
  },
  error_generic: {
    en: 'Something went wrong. Please try again.',
    am: 'የሆነ ችግር ተፈጥሯል። እባክዎ እንደገና ይሞክሩ።',
    ti: 'ገለ ጸገም ተፈጢሩ። ከም ብሓድሽ ፈትኑ።',
    om: "Rakkoon tokko uumame. Maaloo irra deebi'ii yaali.",
  },
  loading_label: {
    en: 'Loading...',
    am: 'እየተጫነ ነው...',
    ti: 'ይጽዓን ኣሎ...',
    om: "Fe'amaa jira...",
  },
} satisfies Record<string, SpecialDrawText>;

/** A key of the special-draw texts. */
export type SpecialDrawKey = keyof typeof t;

/**
 * The `equb` section of each language's table, keyed by language code: the
 * very section objects of the table, not copies.
 */
export const equbT: { readonly [L in LanguageCode]: Texts<typeof enEqub> } = {
  en: enEqub,
  am: amEqub,
  ti: tiEqub,
  om: omEqub,
};

// The same language tables that `translations` holds, imported directly so
// this module does not import the index that re-exports it.
const tables: { readonly [L in LanguageCode]: TranslationTable } = { en, am, ti, om };

/**
 * One language's whole translation table; English when no code is given, and
 * `undefined` for a code the table does not have.
 */
export function i18n(lang: string = 'en'): TranslationTable | undefined {
  return Object.prototype.hasOwnProperty.call(tables, lang)
    ? tables[lang as LanguageCode]
    : undefined;
}
