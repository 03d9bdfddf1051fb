/**
 * Afaan Oromoo texts of the sign-in road and the tab screens, section for
 * section and key for key as in `en/core.ts`.
 */
import type * as en from '../en/core';
import type { Texts } from '../types';

/** Welcome slides; `title` is also the choice screen's heading. */
export const welcome = {
  title: 'Tenkora',
  getStarted: 'Jalqabaa',
  next: 'Itti aanu',
  back: "Duubatti deebi'aa",
  skip: 'Irra darbaa',
  desc1: 'Appiin bilbilaa Iqubii meeshaa keessan isa ijooti. Daqiiqaa muraasa keessatti jalqabaa.',
  desc2:
    'Gareewwan Iqubii keessanitti salphaatti makamaa, bulchaas. Gareewwan adda addaa keessatti hirmaadhaa.',
  desc3: 'Buusii keessan hundaa fi walqabsiisa baankii nageenyaan bulchaa.',
  desc4: 'Haasawa hawaasaa battalaa fi beeksisoota ifaatiin odeeffannoo haaraa argadhaa.',
  community: 'Hawaasa Addunyaa',
} satisfies Texts<typeof en.welcome>;

/** The choice screen between creating an account and signing in. */
export const choice = {
  subtitle: 'Iqubiin qusannaa dijitaalaa isin amantan isin eegaa jira.',
  createSub: 'Hawaasa keessan waliin qusachuu jalqabaa',
  loginSub: 'Baga nagaan deebitan, bakka dhaabdan irraa itti fufaa',
  or: 'ykn',
} satisfies Texts<typeof en.choice>;

/** Login, registration, one-time-code and password screens, and personal information. */
export const auth = {
  login: 'Seenaa',
  register: "Galmaa'aa",
  createAccount: 'Herrega uumaa',
  forgotPassword: 'Jecha iccitii irraanfattanii?',
  resetPassword: 'Jecha iccitii haaromsaa',
  phone: 'Lakkoofsa bilbilaa',
  password: 'Jecha iccitii',
  fullName: 'Maqaa guutuu',
  email: 'Imeelii',
  verify: 'Eenyummaa mirkaneessaa',
  verifyCode: 'Koodii mirkaneessaa',
  resend: 'Irra deebiin erguu',
  joinSub: "Har'uma Tenkora irratti galmaa'aa.",
  alreadyHaveAccount: 'Herrega qabduu?',
  fullNamePlaceholder: 'Caaltuu Gammachuu',
  phonePlaceholder: '912 345 678',
  emailPlaceholder: 'caaltuu@example.com',
  welcomeBack: 'Baga nagaan gara Tenkora deebitan.',
  dontHaveAccount: 'Herrega hin qabdanii?',
  otpSentTo: 'Koodiin ergame gara',
  didNotReceiveCode: 'Koodiin isin hin geenyee?',
  // The code screen appends a space and the wait as m:ss, so nothing may follow.
  resendIn: 'Irra deebiin erguuf',
  promoCode: 'Koodii promoo (dirqama miti)',
  // A sign-in or registration reply without the account or the session.
  registerNoAccount: "Galmaa'uun hin milkoofne: herregni tokkollee hin deebine.",
  signInNoAccount: 'Seenuun hin milkoofne: herregni tokkollee hin deebine.',
  signInNoSession: 'Seenuun hin milkoofne: seensi tokkollee hin deebine.',
} satisfies Texts<typeof en.auth>;

/** ID upload, the pending-approval screen and the ID cards of personal information. */
export const registration = {
  pending: 'Herregni keessan eegaa jira',
  underReview: 'Waraqaan eenyummaa keessanii amma ilaalamaa jira.',
  submit: 'Ilaalamuuf ergaa',
  frontId: 'Waraqaa eenyummaa: fuula duraa',
  backId: 'Waraqaa eenyummaa: fuula duubaa',
  // The ID upload screen adds the colon itself.
  guidelines: 'Qajeelfama',
  tapToUpload: "Suuraa kaasuuf ykn ol fe'uuf cuqaasaa",
  imageSelected: 'Suuraan filatameera',
  goDashboard: 'Gara fuula ijootti deemaa',
  contactSupport: 'Deeggarsa qunnamaa',
  idSub: 'Eenyummaa keessan mirkaneessuuf suuraa ifaa waraqaa eenyummaa keessanii barbaanna.',
  guide1: 'Barreeffamni hundi dubbifamuu isaa mirkaneeffadhaa',
  guide2: "Calaqqee ifaa fi gaaddidduu dukkanaa'aa irraa fagaadhaa",
  // ID pictures the backend refuses as too large; {size} is the limit in MB.
  picturesTooLarge:
    "Suuraaleen kun baay'ee guguddaa dha. Maaloo suuraalee tokkoon tokkoon isaanii hanga {size} MB ta'an filadhaa.",
} satisfies Texts<typeof en.registration>;

/** The tab bar, the home and groups tabs, and a few labels the equb screens share. */
export const dashboard = {
  home: 'Fuula jalqabaa',
  totalSavings: 'Qusannaa waliigalaa',
  activeEqubs: 'Iqubii hojii irra jiran',
  winners: "Mo'attoota",
  groups: 'Gareewwan',
  profile: 'Piroofaayilii',
  daily: 'Guyyaa guyyaan',
  weekly: 'Torban torbaniin',
  monthly: "Ji'a ji'aan",
  savings: 'Qusannaa',
  pottery: 'Carraa',
  bingo: 'Addaa',
  approvedTitle: "Herregni keessan raggaa'eera",
  approvedSub: "Baga gara Tenkora dhuftan. Waraqaan eenyummaa keessanii mirkanaa'eera.",
  welcomeBack: 'Baga nagaan deebitan!',
  seeAll: 'Hunda ilaalaa',
  bannerTitle: 'Waliin haa qusannu, waliin haa guddannu',
  bannerDesc: 'Iqubiitti makamaatii hawaasa keessan waliin galma qusannaa keessanii bira gahaa.',
  discoverSub: 'Gareewwan Iqubii argadhaa, itti makamaa',
  searchPlaceholder: 'Iqubii barbaadaa...',
  allCircles: 'Iqubii hunda',
  viewDetails: "Bal'inaan ilaalaa",
  noCircles: 'Iqubiin hojii irra jiru hin argamne',
  sortCircles: 'Iqubii tartiibessaa',
  sortPrompt: 'Iqubii akkamitti tartiibessuu akka barbaaddan filadhaa:',
  highestContribution: 'Buusii olaanaa',
  lowestContribution: 'Buusii gadaanaa',
  mostMembers: "Miseensota baay'ee kan qabu",
  defaultNewest: 'Durtii / Haaraa',
  cancel: 'Dhiisaa',
} satisfies Texts<typeof en.dashboard>;

/** The winners tab, and the equb name fallback of the market's sell form. */
export const winners = {
  title: "Mo'attoota",
  subtitle: "Mo'attoota Iqubii dhiyeenyaa waliin gammadaa",
  recentWinners: "Mo'attoota dhiyeenyaa",
  amountWon: "Hanga mo'ame",
  hallOfFame: 'Galmee Kabajaa',
  searchWinners: "Mo'attoota barbaadaa...",
  noWinnersYet: "Hanga ammaatti mo'ataan galmaa'e hin jiru",
  noMatchingWinners: "Mo'ataan walsimu hin argamne",
  member: 'Miseensa',
  equbGroup: 'Garee Iqubii',
  retry: "Irra deebi'aa yaalaa",
} satisfies Texts<typeof en.winners>;

/** The notification centre and notification settings. */
export const notifications = {
  title: 'Beeksisoota',
  verifiedTitle: "Herregni mirkanaa'eera",
  verifiedDesc: "Waraqaan eenyummaa keessanii mirkanaa'eera. Amma Iqubiitti makamuu ni dandeessu.",
  newEqubTitle: 'Iqubiin haaraa jira',
  newEqubDesc: 'Iqubiin haaraa miseensotaaf banameera. Ilaalaatii itti makamaa.',
  paymentTitle: 'Kaffaltiin fudhatameera',
  paymentDesc: "Buusiin keessan fudhatamee galmaa'eera.",
  pushSub: 'Odeeffannoo haaraa battalumatti bilbila keessan irratti argadhaa',
  emailSub: 'Odeeffannoo haaraa fi ibsa herregaa imeeliin argadhaa',
  remindersSub: 'Guyyaa dhumaa buusii gonkumaa hin dabarsinaa',
  announcementsSub: "Waa'ee tajaajiloota haaraa odeeffannoo argadhaa",
  timeHours: "Sa'aatii muraasa dura",
  timeDay: 'Guyyaa tokko dura',
  emptyTitle: 'Hanga ammaatti beeksisni hin jiru',
  emptyDesc: "Odeeffannoon haaraa fi yaadachiisni asitti mul'atu.",
} satisfies Texts<typeof en.notifications>;

/**
 * Language names for the language pill and personal information. The own
 * entry is the native name; the other three are named in Oromo's own form.
 */
export const languages = {
  en: 'Afaan Ingilizii',
  am: 'Afaan Amaaraa',
  ti: 'Afaan Tigrinyaa',
  om: 'Afaan Oromoo',
  select: 'Afaan filadhaa',
} satisfies Texts<typeof en.languages>;

/** The profile-photo screen with its preset avatars. */
export const profilePhoto = {
  title: 'Suuraa piroofaayilii',
  subtitle: "Qophii xumuruuf avaataara filatamaa filadhaa ykn suuraa mataa keessanii ol fe'aa.",
  premiumAvatars: 'Avaataarota filatamoo',
  customPhoto: 'Suuraa mataa keessanii',
  useSelected: 'Isa filatame fayyadamaa',
  uploadCustom: "Suuraa mataa keessanii ol fe'aa",
  continue: 'Itti fufaa',
  success: "Suuraan piroofaayilii milkaa'inaan jijjiirameera",
  selectWarning: "Itti fufuuf maaloo avaataara filadhaa ykn suuraa mataa keessanii ol fe'aa",
} satisfies Texts<typeof en.profilePhoto>;

/** The chat tab, its sheets, and the tab bar's chat title. */
export const chat = {
  title: 'Haasawa',
  noGroups:
    "Hanga ammaatti garee Iqubii kamittuu hin makamne. Miseensota biroo waliin haasa'uuf gareetti makamaa!",
  joinGroupBtn: 'Gareewwan argadhaa',
  selectGroup: 'Garee Iqubii filadhaa',
  typeMessage: 'Ergaa barreessaa...',
  // "Ergaa" also means "message" on this screen, so the button is the verbal noun.
  send: 'Erguu',
  report: 'Ergaa gabaasaa',
  flagged: '⚠️ Ergaan kun kan hin malle jedhamee gabaafameera.',
  react: 'Miira ibsaa',
  cancel: 'Dhiisaa',
  reportReason: 'Ergaa kana gabaasuuf sababa filadhaa',
  inappropriate: 'Qabiyyee hin malle',
  spam: 'Ergaa hin barbaachisne',
  harassment: 'Dararaa/Miidhaa',
  reportSuccess: "Ergaan milkaa'inaan gabaafameera.",
  historyPersisted: "Seenaan haasawaa miseensota garee hundaaf olkaa'ameera.",
  onlineStatus: 'Toora irra',
  yesterday: 'Kaleessa',
  today: "Har'a",
} satisfies Texts<typeof en.chat>;
