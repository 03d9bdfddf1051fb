/**
 * Afaan Oromoo accessible names, key for key as in `en/a11y.ts`: buttons in
 * the plural imperative, pictures and dialogs as nouns. No ending is added
 * to a placeholder; "kan {name}" stands for "of {name}".
 */
import type * as en from '../en/a11y';
import type { Texts } from '../types';

/** Accessible names of icon buttons, switches, fields, pictures and dialogs. */
export const a11y = {
  close: 'Cufaa',
  refresh: 'Haaromsaa',
  search: 'Barbaadaa',
  searchTitle: 'Barbaacha',
  clearSearch: 'Barbaacha haqaa',
  selectLanguageCurrent: 'Afaan filadhaa ({language})',
  notificationsUnread: 'Beeksisoota, {count} kan hin dubbifamne',
  showPassword: 'Jecha iccitii agarsiisaa',
  hidePassword: 'Jecha iccitii dhoksaa',
  digit: 'Lakkoofsa {n}',
  digitsEntered: 'Lakkoofsota {total} keessaa {count} galfamaniiru',
  deleteDigit: 'Lakkoofsa dhumaa haqaa',
  showSavings: 'Qusannaa waliigalaa agarsiisaa',
  hideSavings: 'Qusannaa waliigalaa dhoksaa',
  showActiveEqubs: 'Iqubii hojii irra jiran agarsiisaa',
  hideActiveEqubs: 'Iqubii hojii irra jiran dhoksaa',
  showWinnings: "Maallaqa mo'attan agarsiisaa",
  hideWinnings: "Maallaqa mo'attan dhoksaa",
  changeProfilePhoto: 'Suuraa piroofaayilii jijjiiraa',
  showAccountNumber: 'Lakkoofsa herregaa agarsiisaa',
  hideAccountNumber: 'Lakkoofsa herregaa dhoksaa',
  copyAccountNumber: 'Lakkoofsa herregaa garagalchaa',
  avatarSparkles: 'Avaataara calaqqee',
  avatarStar: 'Avaataara urjii',
  avatarShield: 'Avaataara gaachanaa',
  avatarRibbon: 'Avaataara riibanii',
  avatarDiamond: 'Avaataara almaazii',
  avatarWallet: 'Avaataara boorsaa maallaqaa',
  revokeNamedDevice: 'Meeshaa haqaa: {device}',
  closeSelection: 'Filannoo cufaa',
  selectAll: 'Hunda filadhaa',
  markAllRead: 'Hunda akka dubbifameetti mallatteessaa',
  deleteAll: 'Hunda haqaa',
  markRead: 'Akka dubbifameetti mallatteessaa',
  delete: 'Haqaa',
  unread: 'Kan hin dubbifamne',
  messageOptions: 'Filannoowwan ergaa',
  welfare: 'Gargaarsa',
  removeReceipt: 'Nagahee haqaa',
  receiptImage: 'Nagahee kaffaltii',
  receiptImageFrom: 'Nagahee kaffaltii kan {name}',
  luckyNumber: 'Lakkoofsa carraa {number}',
  luckyNumberTaken: 'Lakkoofsa carraa {number}, qabameera',
  orgFeePct: 'Kaffaltii dhaabbataa (%)',
  potEstimate: "Maallaqa marsaa (tilmaama kaffaltii mo'ataa)",
  repaymentDays: 'Kaffaltii deebii (guyyoota marsaa tokko keessatti)',
  drawingTime: "Sa'aatii fi guyyaa carraa",
  drawingPlace: 'Bakka carraa',
} satisfies Texts<typeof en.a11y>;
