/** The country code every canonical number starts with. */
const COUNTRY_CODE = '251';

/**
 * The canonical "+251" form of a typed Ethiopian mobile number (nine digits
 * starting with 7 or 9), or null when the text cannot be read as one. Only
 * ASCII digits count; one leading 251 and then one leading 0 are dropped, and
 * eight digits get the 9 that users often leave off.
 */
export function normalizeEthiopianPhone(text: string): string | null {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith(COUNTRY_CODE)) digits = digits.slice(COUNTRY_CODE.length);
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (digits.length === 8) digits = `9${digits}`;
  return /^[79]\d{8}$/.test(digits) ? `+${COUNTRY_CODE}${digits}` : null;
}
