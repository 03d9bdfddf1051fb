/**
 * English accessible names: what a screen reader says for a control, a field
 * or a picture that shows no text of its own, or whose text is not in the
 * tables. Controls whose visible label is already a table text use that key
 * instead; these are only the names the other sections lack.
 *
 * Buttons are worded as actions, pictures and dialogs as nouns. Every other
 * language's `a11y.ts` has the same keys in the same order with the same
 * placeholders; keep them in step when a key is added or removed.
 */

/** Accessible names of icon buttons, switches, fields, pictures and dialogs. */
export const a11y = {
  // Header and sheet buttons shared by many screens.
  close: 'Close',
  refresh: 'Refresh',
  search: 'Search',
  // The name of the home search dialog.
  searchTitle: 'Search',
  clearSearch: 'Clear Search',
  // {language} is the current language's own name, as the pill shows it.
  selectLanguageCurrent: 'Select Language ({language})',
  // {count} is the bell's badge: a number or "9+".
  notificationsUnread: 'Notifications, {count} unread',
  // The eye button of a password field.
  showPassword: 'Show Password',
  hidePassword: 'Hide Password',
  // One box of the one-time code; {n} counts from 1.
  digit: 'Digit {n}',
  // The PIN pad's progress, read as its dots fill.
  digitsEntered: '{count} of {total} digits entered',
  deleteDigit: 'Delete Last Digit',
  // The home figures' eye buttons, one pair per figure.
  showSavings: 'Show Total Savings',
  hideSavings: 'Hide Total Savings',
  showActiveEqubs: 'Show Active Equbs',
  hideActiveEqubs: 'Hide Active Equbs',
  showWinnings: 'Show Winnings',
  hideWinnings: 'Hide Winnings',
  // The profile tab's camera badge and its account strip's buttons.
  changeProfilePhoto: 'Change Profile Photo',
  showAccountNumber: 'Show Account Number',
  hideAccountNumber: 'Hide Account Number',
  copyAccountNumber: 'Copy Account Number',
  // The six preset avatars, named by the glyph each shows.
  avatarSparkles: 'Sparkles Avatar',
  avatarStar: 'Star Avatar',
  avatarShield: 'Shield Avatar',
  avatarRibbon: 'Ribbon Avatar',
  avatarDiamond: 'Diamond Avatar',
  avatarWallet: 'Wallet Avatar',
  // A trusted device's revoke button; {device} is the device's name.
  revokeNamedDevice: 'Revoke Device: {device}',
  // The notification centre's header, bulk and swipe actions, and a card's state.
  closeSelection: 'Close Selection',
  selectAll: 'Select All',
  markAllRead: 'Mark All as Read',
  deleteAll: 'Delete All',
  markRead: 'Mark as Read',
  delete: 'Delete',
  unread: 'Unread',
  // The chat's per-message menu button and the sheet it opens; the header's welfare button.
  messageOptions: 'Message Options',
  welfare: 'Welfare',
  // Receipt pictures and the button that drops a chosen receipt; {name} is the payer.
  removeReceipt: 'Remove Receipt',
  receiptImage: 'Payment Receipt',
  receiptImageFrom: 'Payment Receipt from {name}',
  // A special equb's lucky-number cells.
  luckyNumber: 'Lucky Number {number}',
  luckyNumberTaken: 'Lucky Number {number}, taken',
  // Create-equb fields whose visible labels are fixed English texts.
  orgFeePct: 'Organization Fee (%)',
  potEstimate: 'Loto Pot (Estimated Winner Payout)',
  repaymentDays: 'Repayment (Days per round)',
  drawingTime: 'Drawing Time & Date',
  drawingPlace: 'Drawing Place',
};
