// Untranslated: replace with the Amharic texts.
export { myEqubs, market } from '../en/money';
