/**
 * Tigrinya texts of the sign-in road and the tab screens: the welcome slides,
 * the choice, login, registration, code and password screens, ID upload, the
 * pending-approval and profile-photo screens, the home, groups, winners and
 * chat tabs, the tab bar, the language pill and the notification centre.
 *
 * The user is addressed in the polite 2nd person plural throughout.
 */
import type * as en from '../en/core';
import type { Texts } from '../types';

/** Welcome slides; `title` is also the choice screen's heading. */
export const welcome = {
  title: 'ቴንኮራ',
  getStarted: 'ጀምሩ',
  next: 'ዝቕጽል',
  back: 'ተመለሱ',
  skip: 'ሕለፉ',
  desc1: 'መተግበሪ ሞባይል ዕቁብ ቀንዲ መሳርሒኹም እዩ። ኣብ ውሽጢ ቁሩብ ደቓይቕ ጀምሩ።',
  desc2: 'ናብ ዕቁባት ብቐሊሉ ተጸንበሩ፣ ዕቁባትኩም ድማ ኣመሓድሩ። ኣብ ዝተፈላለዩ ጉጅለታት ተሳተፉ።',
  desc3: 'ኩሉ መዋጮኹምን ምትእስሳር ባንክኹምን ብውሑስ መንገዲ ኣመሓድሩ።',
  desc4: 'ብቕጽበታዊ ርክብ ማሕበረሰብን ወግዓዊ ምልክታታትን ወትሩ ሓበሬታ ይሃልወኩም።',
  community: 'ዓለምለኻዊ ማሕበረሰብ',
} satisfies Texts<typeof en.welcome>;

/** The choice screen between creating an account and signing in. */
export const choice = {
  subtitle: 'እሙን ዲጂታላዊ ዕቁብኩም ይጽበየኩም ኣሎ።',
  createSub: 'ምስ ማሕበረሰብኩም ምቑጣብ ጀምሩ',
  loginSub: 'እንቋዕ ብደሓን ተመለስኩም፣ ካብ ዘቋረጽኩምዎ ቀጽሉ',
  or: 'ወይ',
} satisfies Texts<typeof en.choice>;

/** Login, registration, one-time-code and password screens, and personal information. */
export const auth = {
  login: 'እተዉ',
  register: 'ተመዝገቡ',
  createAccount: 'ኣካውንት ፍጠሩ',
  forgotPassword: 'መሕለፊ ቃልኩም ረሲዕኩምዎ ዶ?',
  resetPassword: 'መሕለፊ ቃል ሓድሱ',
  phone: 'ቁጽሪ ስልኪ',
  password: 'መሕለፊ ቃል',
  fullName: 'ምሉእ ስም',
  email: 'ኢመይል',
  verify: 'ምርግጋጽ መንነት',
  verifyCode: 'ኮድ ኣረጋግጹ',
  resend: 'ዳግማይ ምስዳድ',
  joinSub: 'ሎሚ ናብ ቴንኮራ ተጸንበሩ።',
  alreadyHaveAccount: 'ኣካውንት ኣለኩም ዶ?',
  fullNamePlaceholder: 'ኣብርሃ ገብረመድህን',
  phonePlaceholder: '912 345 678',
  emailPlaceholder: 'abraha@example.com',
  welcomeBack: 'ናብ ቴንኮራ እንቋዕ ብደሓን ተመለስኩም።',
  dontHaveAccount: 'ኣካውንት የብልኩምን ዶ?',
  otpSentTo: 'ኮድ ዝተላእከሉ ቁጽሪ',
  didNotReceiveCode: 'ኮድ ኣይበጽሐኩምን ዶ?',
  // The code screen appends a space and the wait as m:ss, so nothing may follow.
  resendIn: 'ዳግማይ ንምስዳድ',
  promoCode: 'ፕሮሞ ኮድ (ኣማራጺ)',
  // A sign-in or registration reply without the account or the session.
  registerNoAccount: 'ምዝገባ ኣይተሳኽዐን: ዝኾነ ኣካውንት ኣይተመልሰን።',
  signInNoAccount: 'ምእታው ኣይተሳኽዐን: ዝኾነ ኣካውንት ኣይተመልሰን።',
  signInNoSession: 'ምእታው ኣይተሳኽዐን: ዝኾነ ክፍለ ግዜ ምእታው ኣይተመልሰን።',
} satisfies Texts<typeof en.auth>;

/** ID upload, the pending-approval screen and the ID cards of personal information. */
export const registration = {
  pending: 'ኣካውንትኩም ኣብ ምጽባይ እዩ',
  underReview: 'መንነት ወረቐትኩም ሕጂ ይግምገም ኣሎ።',
  submit: 'ንገምጋም ስደዱ',
  frontId: 'ቅድሚት ገጽ መንነት ወረቐት',
  backId: 'ድሕሪት ገጽ መንነት ወረቐት',
  // The ID upload screen adds the colon itself.
  guidelines: 'መምርሒታት',
  tapToUpload: 'ስእሊ ንምልዓል ወይ ንምጽዓን ጠውቑ',
  imageSelected: 'ስእሊ ተመሪጹ',
  goDashboard: 'ናብ መበገሲ ኪዱ',
  contactSupport: 'ንጉጅለ ደገፍ ተወከሱ',
  idSub: 'መንነትኩም ንምርግጋጽ ንጹር ስእሊ መንነት ወረቐትኩም የድልየና።',
  guide1: 'ኩሉ ጽሑፍ ከም ዝንበብ ኣረጋግጹ',
  guide2: 'ካብ ምንጽባርቕ ብርሃንን ጸሊም ጽላሎትን ተጠንቀቑ',
  // ID pictures the backend refuses as too large; {size} is the limit in MB.
  picturesTooLarge: 'እዞም ስእልታት ኣዝዮም ዓበይቲ እዮም። በጃኹም ነፍሲ ወከፎም ካብ {size} MB ዘይበዝሑ ስእልታት ምረጹ።',
} satisfies Texts<typeof en.registration>;

/** The tab bar, the home and groups tabs, and a few labels the equb screens share. */
export const dashboard = {
  home: 'መበገሲ',
  totalSavings: 'ጠቕላላ ቁጠባ',
  activeEqubs: 'ንጡፋት ዕቁባት',
  winners: 'ተዓወትቲ',
  groups: 'ጉጅለታት',
  profile: 'ፕሮፋይል',
  daily: 'መዓልታዊ',
  weekly: 'ሰሙናዊ',
  monthly: 'ወርሓዊ',
  savings: 'ቁጠባ',
  pottery: 'ዕጫ',
  bingo: 'ፍሉይ',
  approvedTitle: 'ኣካውንት ጸዲቑ',
  approvedSub: 'ናብ ቴንኮራ እንቋዕ ብደሓን መጻእኩም። መንነት ወረቐትኩም ተረጋጊጹ።',
  welcomeBack: 'እንቋዕ ብደሓን ተመለስኩም!',
  seeAll: 'ኩሉ ርኣዩ',
  bannerTitle: 'ብሓባር ቁጠቡ፣ ብሓባር ዕበዩ',
  bannerDesc: 'ናብ ዕቁብ ተጸንበሩ፣ ምስ ማሕበረሰብኩም ከኣ ሸቶ ቁጠባኹም ብጽሑ።',
  discoverSub: 'ዕቁባት ድለዩን ተጸንበሩን',
  searchPlaceholder: 'ዕቁባት ድለዩ...',
  allCircles: 'ኩሎም ዕቁባት',
  viewDetails: 'ዝርዝር ርኣዩ',
  noCircles: 'ንጡፍ ዕቁብ ኣይተረኽበን',
  sortCircles: 'ዕቁባት ሰርዑ',
  sortPrompt: 'ዕቁባት ብኸመይ ክስርዑ ከም እትደልዩ ምረጹ:',
  highestContribution: 'ዝለዓለ መዋጮ',
  lowestContribution: 'ዝተሓተ መዋጮ',
  mostMembers: 'ብዙሓት ኣባላት ዘለዎ',
  defaultNewest: 'ንቡር / ሓደሽቲ',
  cancel: 'ሰርዙ',
} satisfies Texts<typeof en.dashboard>;

/** The winners tab, and the equb name fallback of the market's sell form. */
export const winners = {
  title: 'ተዓወትቲ',
  subtitle: 'ምስ ናይ ቀረባ ግዜ ተዓወትቲ ዕቁብ ተሓጎሱ',
  recentWinners: 'ናይ ቀረባ ግዜ ተዓወትቲ',
  amountWon: 'ዝተዓወትዎ መጠን',
  hallOfFame: 'መዝገብ ክብሪ',
  searchWinners: 'ተዓወትቲ ድለዩ...',
  noWinnersYet: 'ክሳብ ሕጂ ዝተመዝገበ ተዓዋቲ የለን',
  noMatchingWinners: 'ዝሰማማዕ ተዓዋቲ ኣይተረኽበን',
  member: 'ኣባል',
  equbGroup: 'ጉጅለ ዕቁብ',
  retry: 'ደጊምኩም ፈትኑ',
} satisfies Texts<typeof en.winners>;

/** The notification centre and notification settings. */
export const notifications = {
  title: 'መፍለጢታት',
  verifiedTitle: 'ኣካውንት ተረጋጊጹ',
  verifiedDesc: 'መንነት ወረቐትኩም ተረጋጊጹ። ሕጂ ናብ ዕቁባት ክትጽንበሩ ትኽእሉ ኢኹም።',
  newEqubTitle: 'ሓድሽ ዕቁብ ቀሪቡ',
  newEqubDesc: 'ሓድሽ ዕቁብ ንኣባላት ክፉት እዩ። ርኣዩ እሞ ተጸንበሩ።',
  paymentTitle: 'ክፍሊት በጺሑ',
  paymentDesc: 'መዋጮኹም በጺሑና፣ ተመዝጊቡ ድማ።',
  pushSub: 'ኣብ ስልክኹም ቅጽበታዊ ሓበሬታ ተቐበሉ',
  emailSub: 'ሓበሬታን ጸብጻብ ሕሳብን ብኢመይል ተቐበሉ',
  remindersSub: 'ዕለት መዋጮ ፈጺሙ ከይሓልፈኩም',
  announcementsSub: 'ብዛዕባ ሓደሽቲ ኣገልግሎታት ሓበሬታ ይሃልወኩም',
  timeHours: 'ቅድሚ ሰዓታት',
  timeDay: 'ቅድሚ ሓደ መዓልቲ',
  emptyTitle: 'ክሳብ ሕጂ መፍለጢ የለን',
  emptyDesc: 'ሓበሬታን መዘኻኸርታትን ኣብዚ ክረኣዩ እዮም።',
} satisfies Texts<typeof en.notifications>;

/**
 * Language names for the language pill and personal information. Tigrinya is
 * named natively; English and Afaan Oromoo are written as Tigrinya writes them.
 */
export const languages = {
  en: 'እንግሊዝኛ',
  am: 'አማርኛ',
  ti: 'ትግርኛ',
  om: 'ኣፋን ኦሮሞ',
  select: 'ቋንቋ ምረጹ',
} satisfies Texts<typeof en.languages>;

/** The profile-photo screen with its preset avatars. */
export const profilePhoto = {
  title: 'ስእሊ ፕሮፋይል',
  subtitle: 'ምድላው ንምዝዛም ብሉጽ ኣቫታር ምረጹ ወይ ናይ ገዛእ ርእስኹም ስእሊ ጸዓኑ።',
  premiumAvatars: 'ብሉጻት ኣቫታራት',
  customPhoto: 'ናይ ገዛእ ርእስኹም ስእሊ',
  useSelected: 'ዝተመረጸ ተጠቐሙ',
  uploadCustom: 'ናይ ገዛእ ርእስኹም ስእሊ ጸዓኑ',
  continue: 'ቀጽሉ',
  success: 'ስእሊ ፕሮፋይል ብዓወት ተሓዲሱ',
  selectWarning: 'ንምቕጻል በጃኹም ኣቫታር ምረጹ ወይ ናይ ገዛእ ርእስኹም ስእሊ ጸዓኑ።',
} satisfies Texts<typeof en.profilePhoto>;

/** The chat tab, its sheets, and the tab bar's chat title. */
export const chat = {
  title: 'ዕላል',
  noGroups: 'ክሳብ ሕጂ ናብ ዝኾነ ጉጅለ ዕቁብ ኣይተጸንበርኩምን። ምስ ካልኦት ኣባላት ንምዕላል ናብ ጉጅለ ተጸንበሩ!',
  joinGroupBtn: 'ጉጅለታት ድለዩ',
  selectGroup: 'ጉጅለ ዕቁብ ምረጹ',
  typeMessage: 'መልእኽቲ ጽሓፉ...',
  send: 'ስደዱ',
  report: 'መልእኽቲ ሪፖርት ግበሩ',
  flagged: '⚠️ እዚ መልእኽቲ ከም ዘይግቡእ ተሓቢሩ ኣሎ።',
  react: 'ግብረ-መልሲ',
  cancel: 'ሰርዙ',
  reportReason: 'ነዚ መልእኽቲ ሪፖርት ንምግባር ምኽንያት ምረጹ',
  inappropriate: 'ዘይግቡእ ትሕዝቶ',
  spam: 'ዘይተደልየ መልእኽቲ',
  harassment: 'ምጽቃጥ/ግፍዒ',
  reportSuccess: 'መልእኽቲ ብዓወት ሪፖርት ተገይሩ።',
  historyPersisted: 'ታሪኽ ዕላል ንኩሎም ኣባላት እቲ ጉጅለ ይዕቀብ።',
  onlineStatus: 'ኣብ መስመር',
  yesterday: 'ትማሊ',
  today: 'ሎሚ',
} satisfies Texts<typeof en.chat>;
