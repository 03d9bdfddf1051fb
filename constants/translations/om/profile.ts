// Untranslated: replace with the Afaan Oromoo texts.
export { profile, changePassword } from '../en/profile';
