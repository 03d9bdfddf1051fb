// Untranslated: replace with the Tigrinya texts.
export {
  welcome,
  choice,
  auth,
  registration,
  dashboard,
  winners,
  notifications,
  languages,
  profilePhoto,
  chat,
} from '../en/core';
