// Untranslated: replace with the Amharic texts.
export { welfare, admin, equb, equbDetails } from '../en/admin';
