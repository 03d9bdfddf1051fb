// Untranslated: replace with the Tigrinya texts.
export { profile, changePassword } from '../en/profile';
