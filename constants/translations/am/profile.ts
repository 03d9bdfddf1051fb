// Untranslated: replace with the Amharic texts.
export { profile, changePassword } from '../en/profile';
