import type { LanguageTable } from '../types';
import { a11y } from './a11y';
import { admin, equb, equbDetails, welfare } from './admin';
import {
  auth,
  chat,
  choice,
  dashboard,
  languages,
  notifications,
  profilePhoto,
  registration,
  welcome,
  winners,
} from './core';
import { market, myEqubs } from './money';
import { changePassword, profile } from './profile';

/** The English table: all 19 sections, in the order every language keeps. */
export const en = {
  welfare,
  admin,
  welcome,
  choice,
  auth,
  registration,
  dashboard,
  winners,
  profile,
  myEqubs,
  market,
  notifications,
  languages,
  profilePhoto,
  changePassword,
  chat,
  equb,
  equbDetails,
  a11y,
} satisfies LanguageTable;
