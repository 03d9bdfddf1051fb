import { applyVerification } from './apply-verification';
import { deleteNotification } from './delete-notification';
import { equbBankAccounts } from './equb-bank-accounts';
import { equbStatus } from './equb-status';
import { getBanks } from './get-banks';
import { getEqubs } from './get-equbs';
import { getNotifications } from './get-notifications';
import { getProfile } from './get-profile';
import { getWinners } from './get-winners';
import { inviteLink } from './invite-link';
import { joinEqub } from './join-equb';
import { login } from './login';
import { markNotificationsRead } from './mark-notifications-read';
import { memberDashboard } from './member-dashboard';
import { myEqubs } from './my-equbs';
import { notificationSettings } from './notification-settings';
import { refreshToken } from './refresh-token';
import { register } from './register';
import { sendOtp } from './send-otp';
import type { EdgeFunction } from './types';
import { uploadProfilePhoto } from './upload-profile-photo';
import { userBankAccounts } from './user-bank-accounts';
import { userDevices } from './user-devices';
import { verifyOtp } from './verify-otp';

/** Edge functions by name. Adding one: a module in this folder and a line here. */
export const FUNCTIONS: Record<string, EdgeFunction> = {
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
};
