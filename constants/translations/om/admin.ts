// Untranslated: replace with the Afaan Oromoo texts.
export { welfare, admin, equb, equbDetails } from '../en/admin';
