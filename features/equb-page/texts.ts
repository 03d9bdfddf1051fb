/*
 * Holds the translated wording of the equb page in two tables keyed by language code: the page's
 * own texts and the alerts around a join. Because both are typed as a `Record` over
 * `LanguageCode`, a new language or a new field fails type checking until every entry has it.
 * `useEqubDetailScreen` takes one entry from each table through `inLanguage`, hands the page texts
 * on to the screen and uses the alert texts itself.
 */
import type { LanguageCode } from '@/constants/translations';

/** The equb page's own texts, one entry per language. */
export interface EqubPageTexts {
  detailsTitle: string;
  systemEqub: string;
  standardEqub: string;
  /**
   * The join button's label in its 'member' case, where the button is disabled, so it is worded as
   * a state and not as an action.
   */
  joinedStatus: string;
  contribution: string;
  frequency: string;
  category: string;
  activeRound: string;
  nextDraw: string;
  membersLimit: string;
  description: string;
  managerFee: string;
  penaltyRate: string;
  reservePercent: string;
  /**
   * The join button's label in its 'open' case only; while a join runs, the spinner stands in its
   * place.
   */
  joinBtn: string;
  /**
   * Shared title of the alerts for a failed load, a reply without an equb, a join with nobody
   * signed in and a join that failed, so it must not name one cause.
   */
  errorTitle: string;
  /**
   * Alert body when a join finds no signed-in user; the hook also opens '/login' on that outcome.
   */
  unauthorized: string;
  /** The page's error view after a load that brought no equb. */
  loadFailed: string;
  retry: string;
}

/** The texts of the equb page, by language code. */
export const EQUB_PAGE_TEXTS: Record<LanguageCode, EqubPageTexts> = {
  en: {
    detailsTitle: 'Equb Details',
    systemEqub: 'Official System Equb',
    standardEqub: 'Community Equb',
    joinedStatus: 'Already a Member',
    contribution: 'Contribution',
    frequency: 'Frequency',
    category: 'Category',
    activeRound: 'Active Round',
    nextDraw: 'Next Draw Date',
    membersLimit: 'Members Capacity',
    description: 'About this Equb Circle',
    managerFee: 'Manager Fee',
    penaltyRate: 'Penalty Rate',
    reservePercent: 'Reserve Rate',
    joinBtn: 'Join Equb Circle',
    errorTitle: 'Error',
    unauthorized: 'Unauthorized: Please log in again',
    loadFailed: 'Could not load this Equb',
    retry: 'Retry',
  },
  am: {
    detailsTitle: 'የዕቁብ ዝርዝሮች',
    systemEqub: 'ኦፊሴላዊ ዕቁብ',
    standardEqub: 'የማህበረሰብ ዕቁብ',
    joinedStatus: 'ቀድሞውኑ አባል ነዎት',
    contribution: 'መዋጮ',
    frequency: 'ድግግሞሽ',
    category: 'ምድብ',
    activeRound: 'አሁን ያለበት ዙር',
    nextDraw: 'ቀጣይ ዕጣ ቀን',
    membersLimit: 'የአባላት አቅም',
    description: 'ስለዚህ ዕቁብ ክበብ',
    managerFee: 'የአስተዳዳሪ ክፍያ',
    penaltyRate: 'የቅጣት መጠን',
    reservePercent: 'የመጠባበቂያ መጠን',
    joinBtn: 'ዕቁብ ይቀላቀሉ',
    errorTitle: 'ስህተት',
    unauthorized: 'እባክዎ መጀመሪያ ይግቡ',
    loadFailed: 'ዕቁቡን መጫን አልተቻለም',
    retry: 'እንደገና ይሞክሩ',
  },
  ti: {
    detailsTitle: 'ዕቁብ ዝርዝራት',
    systemEqub: 'ወግዓዊ ዕቁብ',
    standardEqub: 'ናይ ማሕበረሰብ ዕቁብ',
    joinedStatus: 'ቅድሚ ሕጂ ኣባል ኢኹም',
    contribution: 'መዋጮ',
    frequency: 'ድግግሞሽ',
    category: 'ክፍሊ',
    activeRound: 'ንቑሕ ዙር',
    nextDraw: 'ቀጻሊ ዕጫ ዕለት',
    membersLimit: 'ዓቕሚ ኣባላት',
    description: 'ብዛዕባ እዚ ዕቁብ ክበብ',
    managerFee: 'ክፍሊት ኣመሓዳሪ',
    penaltyRate: 'ናይ ቅጻዕ መጠን',
    reservePercent: 'ናይ መዐቀቢ መጠን',
    joinBtn: 'ዕቁብ ተጸንበሩ',
    errorTitle: 'ጌጋ',
    unauthorized: 'እባክኹም መጀመሪያ እተዉ',
    loadFailed: 'ዕቁብ ክጽዓን ኣይከኣለን',
    retry: 'ደጊምኩም ፈትኑ',
  },
  om: {
    detailsTitle: "Bal'ina Equb",
    systemEqub: 'Equb Sirnaa Ofisiyawaa',
    standardEqub: 'Equb Hawaasaa',
    joinedStatus: "Kanaan dura Miseensa ta'aniiru",
    contribution: 'Buusii',
    frequency: 'Yeroo Buusii',
    category: 'Ramaddii',
    activeRound: 'Marsaa Hojii irra jiru',
    nextDraw: 'Guyyaa Iccitii Itti Aanu',
    membersLimit: 'Dandeettii Miseensotaa',
    description: "Waa'ee Kirkiilii Equb Kanaa",
    managerFee: 'Kaffaltii Bulchaa',
    penaltyRate: 'Adabbii',
    reservePercent: 'Qusa Of-eeggannoo',
    joinBtn: 'Equb Makami',
    errorTitle: 'Dogoggora',
    unauthorized: 'Maaloo dura seenaa',
    loadFailed: "Iqubii fe'uun hin danda'amne",
    retry: "Irra deebi'aa yaalaa",
  },
};

/** The texts of the two join alerts, in one language. */
export interface JoinAlertTexts {
  /**
   * Heads the alert raised as soon as the join call succeeds, without waiting for the re-read of
   * the equb 500 ms later.
   */
  successTitle: string;
  /**
   * A fixed sentence with no slot for the equb's name, unlike the invite screen's
   * `successMessage`, which builds the name in.
   */
  successMessage: string;
  /**
   * Heads the alert for a join stopped before its request is sent, because the user's verification
   * status is not 'approved'.
   */
  verificationTitle: string;
  /**
   * Has to fit every status other than 'approved', a missing one included: the hook reports them
   * all as 'unverified'.
   */
  verificationMessage: string;
  /**
   * Button that opens '/id-upload'. The join is not resumed afterwards; the user has to press join
   * again.
   */
  verifyNow: string;
  /**
   * Button with the 'cancel' style and no handler, so it closes the alert and starts nothing.
   */
  cancel: string;
}

/** The join alerts' texts, by language code; the success alert's button is "OK" in all. */
export const JOIN_ALERT_TEXTS: Record<LanguageCode, JoinAlertTexts> = {
  en: {
    successTitle: 'Success!',
    successMessage: 'You have successfully joined this Equb circle!',
    verificationTitle: 'Verification Required',
    verificationMessage:
      'You must be a 2-Step Verified member to join an Equb circle. Please complete your ID verification first.',
    verifyNow: 'Verify Now',
    cancel: 'Cancel',
  },
  am: {
    successTitle: 'እንኳን ደስ አለዎት!',
    successMessage: 'ይህን የዕቁብ ክበብ በተሳካ ሁኔታ ተቀላቅለዋል!',
    verificationTitle: 'ማረጋገጫ ያስፈልጋል',
    verificationMessage: 'ዕቁብ ለመቀላቀል ማንነትዎ መረጋገጥ አለበት። እባክዎ መጀመሪያ ብሄራዊ መታወቂያዎን ይጫኑ።',
    verifyNow: 'አሁን አረጋግጥ',
    cancel: 'ሰርዝ',
  },
  ti: {
    successTitle: 'እንኳን ደስ በለኩም!',
    successMessage: 'ነዚ ናይ ዕቁብ ክበብ ብዓወት ተጸንቢርኩም ኣለኹም!',
    verificationTitle: 'ምርግጋጽ የድሊ',
    verificationMessage: 'ዕቁብ ንምጽንባር መንነትኩም ክረጋገጽ ኣለዎ። በጃኹም መጀመሪያ ሃገራዊ መታወቂያኹም የእትዉ።',
    verifyNow: 'ሕጂ ኣረጋግጽ',
    cancel: 'ሰርዝ',
  },
  om: {
    successTitle: "Milkaa'ina!",
    successMessage: 'Milkiidhaan kirkiilii Equb kana makamtaniirtu!',
    verificationTitle: 'Mirkaneessaan Barbaachisa',
    verificationMessage: "Equb makamuuf eenyummaan kee mirkanaa'uu qaba. Maaloo dura ID kee fe'i.",
    verifyNow: 'Amma Mirkaneessi',
    cancel: 'Haqi',
  },
};
