import type { UserProfile } from '@/services/localAuth';

/** What the profile tab's card shows; kept from one load to the next. */
export interface ProfileCard {
  profile: UserProfile | null;
  status: string;
  accountNumber: string | null;
  savings: number;
  activeEqubs: number;
  /** False while a first load has not reached the figures: they show spinners. */
  figuresShown: boolean;
}

/** What the personal-information screen shows. */
export interface PersonalInfo {
  fullName: string;
  phoneNumber: string;
  promoCode: string | null;
  status: string;
  frontUrl: string | null;
  backUrl: string | null;
}
