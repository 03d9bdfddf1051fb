// Untranslated: replace with the Tigrinya texts.
export { welfare, admin, equb, equbDetails } from '../en/admin';
