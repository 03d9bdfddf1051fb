// Untranslated: replace with the Afaan Oromoo texts.
export { myEqubs, market } from '../en/money';
