// Untranslated: replace with the Amharic texts.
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
