import type { ImageSourcePropType } from 'react-native';

import type { TranslationTable } from '@/constants/translations';

/** One welcome slide: its texts, read from the current table, and its full-screen picture. */
export interface WelcomeSlide {
  title: (t: TranslationTable) => string;
  description: (t: TranslationTable) => string;
  image: ImageSourcePropType;
}

/** The four welcome slides, in order. */
export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    title: (t) => t.welcome.title,
    description: (t) => t.welcome.desc1,
    image: require('@/assets/welcome_bg.webp'),
  },
  {
    title: (t) => t.auth.register,
    description: (t) => t.welcome.desc2,
    image: require('@/assets/onboarding_register.webp'),
  },
  {
    title: (t) => t.auth.login,
    description: (t) => t.welcome.desc3,
    image: require('@/assets/onboarding_login.webp'),
  },
  {
    title: (t) => t.welcome.community,
    description: (t) => t.welcome.desc4,
    image: require('@/assets/onboarding_community.webp'),
  },
];
