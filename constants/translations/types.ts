import type * as a11y from './en/a11y';
import type * as admin from './en/admin';
import type * as core from './en/core';
import type * as money from './en/money';
import type * as profile from './en/profile';

/**
 * The shape of one translated section: the English section's keys, each with
 * a text. A translated section `satisfies Texts<typeof en.section>`, so a
 * missing or extra key fails the typecheck.
 */
export type Texts<T> = { readonly [K in keyof T]: string };

/** The English sections, by section name. */
type EnglishSections = {
  welfare: typeof admin.welfare;
  admin: typeof admin.admin;
  welcome: typeof core.welcome;
  choice: typeof core.choice;
  auth: typeof core.auth;
  registration: typeof core.registration;
  dashboard: typeof core.dashboard;
  winners: typeof core.winners;
  profile: typeof profile.profile;
  myEqubs: typeof money.myEqubs;
  market: typeof money.market;
  notifications: typeof core.notifications;
  languages: typeof core.languages;
  profilePhoto: typeof core.profilePhoto;
  changePassword: typeof profile.changePassword;
  chat: typeof core.chat;
  equb: typeof admin.equb;
  equbDetails: typeof admin.equbDetails;
  a11y: typeof a11y.a11y;
};

/** One language's whole table: every section of the English table, every key a text. */
export type LanguageTable = { readonly [S in keyof EnglishSections]: Texts<EnglishSections[S]> };
