import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';

/**
 * The verification badge's glyph and colour for a status, read on the profile
 * card's dark ground; red "close-circle" for any unknown one.
 */
export function badgeStyle(status: string): { glyph: IoniconName; color: string } {
  switch (status) {
    case 'approved':
      return { glyph: 'checkmark-circle', color: palette.successOnDark };
    case 'pending':
      return { glyph: 'time', color: palette.warningOnDark };
    case 'restricted':
      return { glyph: 'alert-circle', color: palette.dangerOnDark };
    default:
      return { glyph: 'close-circle', color: palette.dangerOnDark };
  }
}

/** Where a menu row leads: a path to push, or the sign-out. */
export type ProfileMenuAction = { kind: 'push'; path: string } | { kind: 'logout' };

/** One row of the profile menu. */
export interface ProfileMenuRow {
  id: string;
  /** The row's title key in the `profile` section. */
  titleKey:
    | 'personalInfo'
    | 'myEqubs'
    | 'security'
    | 'linkedBanksTitle'
    | 'notifications'
    | 'helpSupport'
    | 'logout';
  icon: IoniconName;
  action: ProfileMenuAction;
}

/** The menu, top to bottom; the last row signs out. */
export const PROFILE_MENU: readonly ProfileMenuRow[] = [
  {
    id: '1',
    titleKey: 'personalInfo',
    icon: 'person-outline',
    action: { kind: 'push', path: '/profile/personal-info' },
  },
  {
    id: '2',
    titleKey: 'myEqubs',
    icon: 'layers-outline',
    action: { kind: 'push', path: '/profile/my-equbs' },
  },
  {
    id: '3',
    titleKey: 'security',
    icon: 'shield-checkmark-outline',
    action: { kind: 'push', path: '/profile/security' },
  },
  {
    id: 'linked-banks',
    titleKey: 'linkedBanksTitle',
    icon: 'wallet-outline',
    action: { kind: 'push', path: '/profile/bank-accounts' },
  },
  {
    id: '5',
    titleKey: 'notifications',
    icon: 'notifications-outline',
    action: { kind: 'push', path: '/profile/notification-settings' },
  },
  {
    id: '6',
    titleKey: 'helpSupport',
    icon: 'help-circle-outline',
    action: { kind: 'push', path: '/profile/support' },
  },
  { id: '7', titleKey: 'logout', icon: 'log-out-outline', action: { kind: 'logout' } },
];
