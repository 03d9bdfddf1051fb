// Untranslated: replace with the Afaan Oromoo texts.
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
