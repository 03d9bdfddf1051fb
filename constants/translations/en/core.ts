/**
 * English texts of the sign-in road and the tab screens: the welcome slides,
 * the choice, login, registration, code and password screens, ID upload, the
 * pending-approval and profile-photo screens, the home, groups, winners and
 * chat tabs, the tab bar, the language pill and the notification centre.
 *
 * Every other language's `core.ts` has these sections with the same keys in
 * the same order; keep the two in step when a key is added or removed.
 */

/** Welcome slides; `title` is also the choice screen's heading. */
export const welcome = {
  title: 'Tenkora',
  getStarted: 'Get Started',
  next: 'Next',
  back: 'Back',
  skip: 'Skip',
  desc1: 'The Equb mobile application is your primary interface. Get started in minutes.',
  desc2: 'Join and manage your Equb circles with ease. Participate in diverse groups.',
  desc3: 'Handle all your contributions and bank integrations securely.',
  desc4: 'Stay updated with real-time community communication and official announcements.',
  community: 'Global Community',
};

/** The choice screen between creating an account and signing in. */
export const choice = {
  subtitle: 'Your trusted digital savings circle awaits.',
  createSub: 'Start saving with your community',
  loginSub: 'Welcome back, pick up where you left off',
  or: 'or',
};

/** Login, registration, one-time-code and password screens, and personal information. */
export const auth = {
  login: 'Sign In',
  register: 'Register',
  createAccount: 'Create Account',
  forgotPassword: 'Forgot Password?',
  resetPassword: 'Reset Password',
  phone: 'Phone Number',
  password: 'Password',
  fullName: 'Full Name',
  email: 'Email',
  verify: 'Verify Identity',
  verifyCode: 'Verify Code',
  resend: 'Resend',
  joinSub: 'Join Tenkora today.',
  alreadyHaveAccount: 'Already have an account?',
  fullNamePlaceholder: 'Abebe Kebede',
  phonePlaceholder: '912 345 678',
  emailPlaceholder: 'abebe@example.com',
  welcomeBack: 'Welcome back to Tenkora.',
  dontHaveAccount: "Don't have an account?",
  otpSentTo: 'Code sent to',
  didNotReceiveCode: "Didn't receive code?",
  // The code screen appends a space and the wait as m:ss, so nothing may follow.
  resendIn: 'Resend in',
  promoCode: 'Promo Code (Optional)',
  // A sign-in or registration reply without the account or the session.
  registerNoAccount: 'Registration failed: no account was returned.',
  signInNoAccount: 'Sign-in failed: no account was returned.',
  signInNoSession: 'Sign-in failed: no session was returned.',
};

/** ID upload, the pending-approval screen and the ID cards of personal information. */
export const registration = {
  pending: 'Account Pending',
  underReview: 'Your ID is currently under review.',
  submit: 'Submit for Review',
  frontId: 'Front of ID',
  backId: 'Back of ID',
  // The ID upload screen adds the colon itself.
  guidelines: 'Guidelines',
  tapToUpload: 'Tap to capture or upload',
  imageSelected: 'Image selected',
  goDashboard: 'Go to Dashboard',
  contactSupport: 'Contact Support',
  idSub: 'We need a clear photo of your ID to verify your identity.',
  guide1: 'Make sure all text is readable',
  guide2: 'Avoid glare and dark shadows',
  // ID pictures the backend refuses as too large; {size} is the limit in MB.
  picturesTooLarge:
    'These pictures are too large. Please choose pictures of at most {size} MB each.',
};

/** The tab bar, the home and groups tabs, and a few labels the equb screens share. */
export const dashboard = {
  home: 'Home',
  totalSavings: 'Total Savings',
  activeEqubs: 'Active Equbs',
  winners: 'Winners',
  groups: 'Groups',
  profile: 'Profile',
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  savings: 'Savings',
  pottery: 'Lottery',
  bingo: 'Special',
  approvedTitle: 'Account Approved',
  approvedSub: 'Welcome to Tenkora. Your ID has been verified.',
  welcomeBack: 'Welcome back!',
  seeAll: 'See All',
  bannerTitle: 'Save Together, Grow Together',
  bannerDesc: 'Join an Equb and reach your savings goals with your community.',
  discoverSub: 'Discover and join Equb circles',
  searchPlaceholder: 'Search circles...',
  allCircles: 'All Circles',
  viewDetails: 'View Details',
  noCircles: 'No active circles found',
  sortCircles: 'Sort Circles',
  sortPrompt: 'Choose how you want to sort the Equb circles:',
  highestContribution: 'Highest Contribution',
  lowestContribution: 'Lowest Contribution',
  mostMembers: 'Most Members',
  defaultNewest: 'Default / Newest',
  cancel: 'Cancel',
};

/** The winners tab, and the equb name fallback of the market's sell form. */
export const winners = {
  title: 'Winners',
  subtitle: 'Celebrate recent Equb winners',
  recentWinners: 'Recent Winners',
  amountWon: 'Amount Won',
  hallOfFame: 'Hall of Fame',
  searchWinners: 'Search winners...',
  noWinnersYet: 'No winners recorded yet',
  noMatchingWinners: 'No matching winners found',
  member: 'Member',
  equbGroup: 'Equb Group',
  retry: 'Retry',
};

/** The notification centre and notification settings. */
export const notifications = {
  title: 'Notifications',
  verifiedTitle: 'Account Verified',
  verifiedDesc: 'Your ID has been verified. You can now join Equbs.',
  newEqubTitle: 'New Equb Available',
  newEqubDesc: 'A new Equb is open for members. Take a look and join.',
  paymentTitle: 'Payment Received',
  paymentDesc: 'Your contribution has been received and recorded.',
  pushSub: 'Get real-time updates on your phone',
  emailSub: 'Receive updates and statements by email',
  remindersSub: 'Never miss a contribution deadline',
  announcementsSub: 'Stay informed about new features',
  timeHours: 'Hours ago',
  timeDay: 'A day ago',
  emptyTitle: 'No notifications yet',
  emptyDesc: 'Updates and reminders will show up here.',
};

/**
 * Language names for the language pill and personal information. Each
 * language is named in its own form; the pill shows the entry under the
 * current language's own code.
 */
export const languages = {
  en: 'English',
  am: 'አማርኛ',
  ti: 'ትግርኛ',
  om: 'Afaan Oromoo',
  select: 'Select Language',
};

/** The profile-photo screen with its preset avatars. */
export const profilePhoto = {
  title: 'Profile photo',
  subtitle: 'Choose a premium avatar or upload your own photo to complete setup.',
  premiumAvatars: 'Premium avatars',
  customPhoto: 'Custom photo',
  useSelected: 'Use Selected',
  uploadCustom: 'Upload custom photo',
  continue: 'Continue',
  success: 'Profile photo updated successfully',
  selectWarning: 'Please select an avatar or upload a custom photo to continue',
};

/** The chat tab, its sheets, and the tab bar's chat title. */
export const chat = {
  title: 'Chat',
  noGroups:
    'You have not joined any Equb groups yet. Join a group to start chatting with other members!',
  joinGroupBtn: 'Discover Groups',
  selectGroup: 'Select an Equb group',
  typeMessage: 'Type a message...',
  send: 'Send',
  report: 'Report Message',
  flagged: '⚠️ This message has been flagged as inappropriate.',
  react: 'React',
  cancel: 'Cancel',
  reportReason: 'Select a reason to report this message',
  inappropriate: 'Inappropriate Content',
  spam: 'Spam',
  harassment: 'Harassment/Abuse',
  reportSuccess: 'Message reported successfully.',
  historyPersisted: 'Chat history is saved for all members of the group.',
  onlineStatus: 'Online',
  yesterday: 'Yesterday',
  today: 'Today',
};
