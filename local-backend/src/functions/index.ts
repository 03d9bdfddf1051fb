import { adminEqub } from './admin/admin-equb';
import { adminWelfare } from './admin/admin-welfare';
import { applyVerification } from './profile/apply-verification';
import { createEqub } from './admin/create-equb';
import { getCategories } from './admin/get-categories';
import { changePassword } from './session/change-password';
import { decryptPhone } from './profile/decrypt-phone';
import { getVerificationFiles } from './profile/get-verification-files';
import { chat } from './chat/chat';
import { deleteNotification } from './profile/delete-notification';
import { equbBankAccounts } from './money/equb-bank-accounts';
import { equbStatus } from './discovery/equb-status';
import { getBanks } from './money/get-banks';
import { getEqubs } from './discovery/get-equbs';
import { getNotifications } from './profile/get-notifications';
import { getProfile } from './profile/get-profile';
import { getWinners } from './discovery/get-winners';
import { inviteLink } from './discovery/invite-link';
import { joinEqub } from './discovery/join-equb';
import { login } from './session/login';
import { marketListings } from './market/market-listings';
import { markNotificationsRead } from './profile/mark-notifications-read';
import { memberDashboard } from './money/member-dashboard';
import { myEqubs } from './money/my-equbs';
import { notificationSettings } from './profile/notification-settings';
import { refreshToken } from './session/refresh-token';
import { register } from './session/register';
import { sendOtp } from './session/send-otp';
import { special } from './special/special';
import type { DefinedFunction } from './define';
import { uploadPaymentReceipt } from './money/upload-payment-receipt';
import { uploadProfilePhoto } from './profile/upload-profile-photo';
import { uploadRepaymentReceipt } from './money/upload-repayment-receipt';
import { userBankAccounts } from './money/user-bank-accounts';
import { userDevices } from './session/user-devices';
import { verifyOtp } from './session/verify-otp';
import { welfareDecision, welfareGetData, welfareNominate, welfareVote } from './welfare/welfare';

/** Edge functions by name. Adding one: a module in the folder of its area and a line here. */
export const FUNCTIONS: Record<string, DefinedFunction> = {
  register,
  login,
  'refresh-token': refreshToken,
  'get-profile': getProfile,
  'send-otp': sendOtp,
  'verify-otp': verifyOtp,
  'user-devices': userDevices,
  'apply-verification': applyVerification,
  'upload-profile-photo': uploadProfilePhoto,
  'get-notifications': getNotifications,
  'mark-notifications-read': markNotificationsRead,
  'delete-notification': deleteNotification,
  'notification-settings': notificationSettings,
  'equb-status': equbStatus,
  'member-dashboard': memberDashboard,
  'my-equbs': myEqubs,
  'invite-link': inviteLink,
  'join-equb': joinEqub,
  'get-banks': getBanks,
  'get-equbs': getEqubs,
  'get-winners': getWinners,
  'user-bank-accounts': userBankAccounts,
  'equb-bank-accounts': equbBankAccounts,
  'admin-equb': adminEqub,
  'admin-welfare': adminWelfare,
  'create-equb': createEqub,
  'get-categories': getCategories,
  special,
  'decrypt-phone': decryptPhone,
  'get-verification-files': getVerificationFiles,
  'change-password': changePassword,
  chat,
  'upload-payment-receipt': uploadPaymentReceipt,
  'upload-repayment-receipt': uploadRepaymentReceipt,
  'welfare-get-data': welfareGetData,
  'welfare-nominate': welfareNominate,
  'welfare-vote': welfareVote,
  'welfare-decision': welfareDecision,
  'market-listings': marketListings,
};
