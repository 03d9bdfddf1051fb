/**
 * Amharic texts of the sign-in road and the tab screens, section for section
 * and key for key as in `en/core.ts`.
 */
import type * as en from '../en/core';
import type { Texts } from '../types';

/** Welcome slides; `title` is also the choice screen's heading. */
export const welcome = {
  title: 'ቴንኮራ',
  getStarted: 'ይጀምሩ',
  next: 'ቀጣይ',
  back: 'ይመለሱ',
  skip: 'ይዝለሉ',
  desc1: 'የዕቁብ የሞባይል መተግበሪያ ዋነኛ መገልገያዎ ነው። በጥቂት ደቂቃዎች ውስጥ ይጀምሩ።',
  desc2: 'ዕቁቦችዎን በቀላሉ ይቀላቀሉ፣ ያስተዳድሩም። በተለያዩ የዕቁብ ቡድኖች ይሳተፉ።',
  desc3: 'መዋጮዎችዎን እና የባንክ ግንኙነቶችዎን በሙሉ ደህንነቱ በተጠበቀ ሁኔታ ያስተዳድሩ።',
  desc4: 'በቅጽበታዊ የማህበረሰብ ውይይቶች እና በይፋዊ ማስታወቂያዎች ወቅታዊ መረጃ ያግኙ።',
  community: 'ዓለም አቀፍ ማህበረሰብ',
} satisfies Texts<typeof en.welcome>;

/** The choice screen between creating an account and signing in. */
export const choice = {
  subtitle: 'የሚያምኑት ዲጂታል የቁጠባ ዕቁብ ይጠብቅዎታል።',
  createSub: 'ከማህበረሰብዎ ጋር መቆጠብ ይጀምሩ',
  loginSub: 'እንኳን ደህና ተመለሱ፣ ካቆሙበት ይቀጥሉ',
  or: 'ወይም',
} satisfies Texts<typeof en.choice>;

/** Login, registration, one-time-code and password screens, and personal information. */
export const auth = {
  login: 'ይግቡ',
  register: 'ይመዝገቡ',
  createAccount: 'መለያ ይፍጠሩ',
  forgotPassword: 'የይለፍ ቃልዎን ረሱት?',
  resetPassword: 'የይለፍ ቃል ዳግም ያስጀምሩ',
  phone: 'ስልክ ቁጥር',
  password: 'የይለፍ ቃል',
  fullName: 'ሙሉ ስም',
  email: 'ኢሜይል',
  verify: 'ማንነትዎን ያረጋግጡ',
  verifyCode: 'ኮዱን ያረጋግጡ',
  resend: 'እንደገና መላክ',
  joinSub: 'ዛሬውኑ ቴንኮራን ይቀላቀሉ።',
  alreadyHaveAccount: 'መለያ አለዎት?',
  fullNamePlaceholder: 'አበበ ከበደ',
  phonePlaceholder: '912 345 678',
  emailPlaceholder: 'abebe@example.com',
  welcomeBack: 'ወደ ቴንኮራ እንኳን ደህና ተመለሱ።',
  dontHaveAccount: 'መለያ የለዎትም?',
  otpSentTo: 'ኮዱ የተላከው ወደ',
  didNotReceiveCode: 'ኮዱ አልደረሰዎትም?',
  // The code screen appends a space and the wait as m:ss, so nothing may follow.
  resendIn: 'እንደገና ለመላክ',
  promoCode: 'የማስተዋወቂያ ኮድ (አማራጭ)',
  // A sign-in or registration reply without the account or the session.
  registerNoAccount: 'ምዝገባው አልተሳካም: ምንም መለያ አልተመለሰም።',
  signInNoAccount: 'መግባት አልተሳካም: ምንም መለያ አልተመለሰም።',
  signInNoSession: 'መግባት አልተሳካም: ምንም ክፍለ ጊዜ አልተመለሰም።',
} satisfies Texts<typeof en.auth>;

/** ID upload, the pending-approval screen and the ID cards of personal information. */
export const registration = {
  pending: 'መለያዎ በመጠባበቅ ላይ ነው',
  underReview: 'መታወቂያዎ በአሁኑ ጊዜ እየተገመገመ ነው።',
  submit: 'ለግምገማ ይላኩ',
  frontId: 'የመታወቂያ ካርድ የፊት ገጽ',
  backId: 'የመታወቂያ ካርድ የጀርባ ገጽ',
  // The ID upload screen adds the colon itself.
  guidelines: 'መመሪያዎች',
  tapToUpload: 'ፎቶ ለማንሳት ወይም ለመስቀል ይንኩ',
  imageSelected: 'ምስል ተመርጧል',
  goDashboard: 'ወደ ዋናው ገጽ ይሂዱ',
  contactSupport: 'የድጋፍ ቡድኑን ያግኙ',
  idSub: 'ማንነትዎን ለማረጋገጥ የመታወቂያዎ ግልጽ ፎቶ ያስፈልገናል።',
  guide1: 'ሁሉም ጽሑፍ በግልጽ የሚነበብ መሆኑን ያረጋግጡ',
  guide2: 'የብርሃን ነጸብራቅ እና ጥቁር ጥላ ያስወግዱ',
  // ID pictures the backend refuses as too large; {size} is the limit in MB.
  picturesTooLarge: 'እነዚህ ፎቶዎች በጣም ትልቅ ናቸው። እባክዎ እያንዳንዳቸው ከ{size} MB የማይበልጡ ፎቶዎችን ይምረጡ።',
} satisfies Texts<typeof en.registration>;

/** The tab bar, the home and groups tabs, and a few labels the equb screens share. */
export const dashboard = {
  home: 'መነሻ',
  totalSavings: 'ጠቅላላ ቁጠባ',
  activeEqubs: 'ንቁ ዕቁቦች',
  winners: 'አሸናፊዎች',
  groups: 'ቡድኖች',
  profile: 'መገለጫ',
  daily: 'ዕለታዊ',
  weekly: 'ሳምንታዊ',
  monthly: 'ወርሃዊ',
  savings: 'ቁጠባ',
  pottery: 'ዕጣ',
  bingo: 'ልዩ',
  approvedTitle: 'መለያዎ ጸድቋል',
  approvedSub: 'ወደ ቴንኮራ እንኳን ደህና መጡ። መታወቂያዎ ተረጋግጧል።',
  welcomeBack: 'እንኳን ደህና ተመለሱ!',
  seeAll: 'ሁሉንም ይመልከቱ',
  bannerTitle: 'አብረን እንቆጥብ፣ አብረን እናድግ',
  bannerDesc: 'ዕቁብ ይቀላቀሉ፣ ከማህበረሰብዎ ጋር የቁጠባ ግብዎን ያሳኩ።',
  discoverSub: 'ዕቁቦችን ያስሱ፣ ይቀላቀሉ',
  searchPlaceholder: 'ዕቁቦችን ይፈልጉ...',
  allCircles: 'ሁሉም ዕቁቦች',
  viewDetails: 'ዝርዝሩን ይመልከቱ',
  noCircles: 'ምንም ንቁ ዕቁብ አልተገኘም',
  sortCircles: 'ዕቁቦችን ይደርድሩ',
  sortPrompt: 'ዕቁቦቹን እንዴት መደርደር እንደሚፈልጉ ይምረጡ:',
  highestContribution: 'ከፍተኛ መዋጮ',
  lowestContribution: 'ዝቅተኛ መዋጮ',
  mostMembers: 'ብዙ አባላት ያሉት',
  defaultNewest: 'ነባሪ / አዲሶቹ',
  cancel: 'ይቅር',
} satisfies Texts<typeof en.dashboard>;

/** The winners tab, and the equb name fallback of the market's sell form. */
export const winners = {
  title: 'አሸናፊዎች',
  subtitle: 'የቅርብ ጊዜ የዕቁብ አሸናፊዎችን ያክብሩ',
  recentWinners: 'የቅርብ ጊዜ አሸናፊዎች',
  amountWon: 'ያሸነፉት ገንዘብ',
  hallOfFame: 'የክብር መዝገብ',
  searchWinners: 'አሸናፊዎችን ይፈልጉ...',
  noWinnersYet: 'እስካሁን የተመዘገበ አሸናፊ የለም',
  noMatchingWinners: 'የሚዛመድ አሸናፊ አልተገኘም',
  member: 'አባል',
  equbGroup: 'የዕቁብ ቡድን',
  retry: 'እንደገና ይሞክሩ',
} satisfies Texts<typeof en.winners>;

/** The notification centre and notification settings. */
export const notifications = {
  title: 'ማሳወቂያዎች',
  verifiedTitle: 'መለያዎ ተረጋግጧል',
  verifiedDesc: 'መታወቂያዎ ተረጋግጧል። አሁን ዕቁቦችን መቀላቀል ይችላሉ።',
  newEqubTitle: 'አዲስ ዕቁብ ቀርቧል',
  newEqubDesc: 'አዲስ ዕቁብ ለአባላት ክፍት ሆኗል። ይመልከቱና ይቀላቀሉ።',
  paymentTitle: 'ክፍያ ደርሷል',
  paymentDesc: 'መዋጮዎ ደርሶ ተመዝግቧል።',
  pushSub: 'ወቅታዊ መረጃዎችን በቅጽበት በስልክዎ ያግኙ',
  emailSub: 'መረጃዎችን እና መግለጫዎችን በኢሜይል ይቀበሉ',
  remindersSub: 'የመዋጮ ጊዜ ገደብ አያምልጥዎ',
  announcementsSub: 'ስለ አዳዲስ አገልግሎቶች መረጃ ያግኙ',
  timeHours: 'ከሰዓታት በፊት',
  timeDay: 'ከአንድ ቀን በፊት',
  emptyTitle: 'እስካሁን ምንም ማሳወቂያ የለም',
  emptyDesc: 'አዳዲስ መረጃዎች እና ማስታወሻዎች እዚህ ይታያሉ።',
} satisfies Texts<typeof en.notifications>;

/**
 * Language names for the language pill and personal information. The own
 * entry is the native name; English and Afaan Oromoo are written in Ethiopic.
 */
export const languages = {
  en: 'እንግሊዝኛ',
  am: 'አማርኛ',
  ti: 'ትግርኛ',
  om: 'አፋን ኦሮሞ',
  select: 'ቋንቋ ይምረጡ',
} satisfies Texts<typeof en.languages>;

/** The profile-photo screen with its preset avatars. */
export const profilePhoto = {
  title: 'የመገለጫ ፎቶ',
  subtitle: 'ምዝገባውን ለማጠናቀቅ ምርጥ አምሳያ ይምረጡ ወይም የራስዎን ፎቶ ይስቀሉ።',
  premiumAvatars: 'ምርጥ አምሳያዎች',
  customPhoto: 'የራስዎ ፎቶ',
  useSelected: 'የተመረጠውን ይጠቀሙ',
  uploadCustom: 'የራስዎን ፎቶ ይስቀሉ',
  continue: 'ይቀጥሉ',
  success: 'የመገለጫ ፎቶዎ በተሳካ ሁኔታ ተቀይሯል',
  selectWarning: 'ለመቀጠል እባክዎ አምሳያ ይምረጡ ወይም የራስዎን ፎቶ ይስቀሉ',
} satisfies Texts<typeof en.profilePhoto>;

/** The chat tab, its sheets, and the tab bar's chat title. */
export const chat = {
  title: 'ውይይት',
  noGroups: 'እስካሁን ምንም የዕቁብ ቡድን አልተቀላቀሉም። ከሌሎች አባላት ጋር ለመወያየት ቡድን ይቀላቀሉ!',
  joinGroupBtn: 'ቡድኖችን ያስሱ',
  selectGroup: 'የዕቁብ ቡድን ይምረጡ',
  typeMessage: 'መልእክት ይጻፉ...',
  send: 'ይላኩ',
  report: 'መልእክቱን ሪፖርት ያድርጉ',
  flagged: '⚠️ ይህ መልእክት ተገቢ ያልሆነ ተብሎ ተጠቁሟል።',
  react: 'ስሜትዎን ይግለጹ',
  cancel: 'ይቅር',
  reportReason: 'ይህን መልእክት ሪፖርት የሚያደርጉበትን ምክንያት ይምረጡ',
  inappropriate: 'ተገቢ ያልሆነ ይዘት',
  spam: 'አይፈለጌ መልእክት',
  harassment: 'ትንኮሳ/በደል',
  reportSuccess: 'መልእክቱ በተሳካ ሁኔታ ሪፖርት ተደርጓል።',
  historyPersisted: 'የውይይቱ ታሪክ ለሁሉም የቡድኑ አባላት ተቀምጧል።',
  onlineStatus: 'መስመር ላይ',
  yesterday: 'ትናንት',
  today: 'ዛሬ',
} satisfies Texts<typeof en.chat>;
