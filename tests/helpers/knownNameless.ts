/**
 * The controls still without an accessible name, by file › component › kind,
 * as the check after every test finds them (the testIDs seen, for finding
 * them). Each entry goes when its control is named; the goal is an empty
 * list. A control not listed fails the test that leaves it on screen.
 */
export const KNOWN_NAMELESS: ReadonlySet<string> = new Set<string>([
  // securityScreenHeaderBack, bankAccountsScreenHeaderBack, supportScreenHeaderBack, contactScreenHeaderBack, faqScreenHeaderBack, equbListHeaderBack, notificationSettingsScreenHeaderBack, changePasswordScreenHeaderBack, trustedDevicesScreenHeaderBack
  'components/SettingsHeader.tsx › SettingsHeader › pressable',
  // chatScreenInput
  'features/chat/ChatScreen.tsx › ChatScreen › text field',
  // createEqubScreenName, createEqubScreenSavingAmount, createEqubScreenOrgFee, createEqubScreenFlatFee, createEqubScreenManagerFee, createEqubScreenReserve, createEqubScreenPenalty, createEqubScreenEstimate, createEqubScreenOnlineSpots, createEqubScreenAdvance, createEqubScreenAccount-0, createEqubScreenAccount-1, createEqubScreenRepayment, createEqubScreenDrawingTime, createEqubScreenDrawingPlace
  'features/create-equb/FormField.tsx › FormField › text field',
  // equbDetailsScreenBack, equbDetailsScreenRefresh
  'features/equb-member-view/EqubMemberViewScreen.tsx › EqubDetailsScreen › pressable',
  // historyBack
  'features/live-draw/history/HistoryScreen.tsx › HistoryScreen › pressable',
  // mySpecialsBack
  'features/live-draw/my-specials/MySpecialsScreen.tsx › MySpecialsScreen › pressable',
  // preDrawBack, preDrawHistory
  'features/live-draw/pre-draw/PreDrawScreen.tsx › PreDrawScreen › pressable',
  // spinScreenBack
  'features/live-draw/spin/SpinScreen.tsx › SpinScreen › pressable',
  // myEqubsScreenPayoutAccount, myEqubsScreenPayoutAmount
  'features/my-equbs/payout/PayoutRequestModal.tsx › PayoutRequestModal › text field',
  // notificationSettingsScreenPushSwitch, notificationSettingsScreenRemindersSwitch, notificationSettingsScreenAnnouncementsSwitch
  'features/notifications/settings/ToggleItem.tsx › ToggleItem › switch',
  // securityScreenPinSwitch, securityScreenFingerprintSwitch
  'features/profile/security/SecurityScreen.tsx › SecurityScreen › switch',
  // welfareDashboardBack
  'features/welfare/WelfareScreen.tsx › WelfareDashboard › pressable',
]);
