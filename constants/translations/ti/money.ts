// Untranslated: replace with the Tigrinya texts.
export { myEqubs, market } from '../en/money';
