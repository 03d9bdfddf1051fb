/*
 * Checks the help rules directly, without a screen or a request: merging a contact row over the
 * built-in section, making a dial link, judging a form and building the ticket row.
 */
import {
  builtInContactSection,
  isFeedbackComplete,
  mergeContactSection,
  phoneLinkOf,
  ticketOf,
} from '@/features/help/rules';

const BUILT_IN = builtInContactSection();

test.each([
  ['no row keeps every built-in value', null, {}],
  ['a null keeps the built-in value', { contact_phone: null }, {}],
  ['an absent field keeps it', { address: 'Bole Road' }, { address: 'Bole Road' }],
  ['an empty text empties it', { contact_phone: '' }, { contact_phone: '' }],
  ['a value that is not text keeps it', { contact_email: 42 }, {}],
  [
    'every field of a full row wins',
    { title: 'T', subtitle: 'S', body: 'B', contact_email: 'e', contact_phone: 'p', address: 'a' },
    { title: 'T', subtitle: 'S', body: 'B', contact_email: 'e', contact_phone: 'p', address: 'a' },
  ],
])('%s', (_name, row, changes) => {
  // The third column lists only the differences, so {} means the result equals the built-in
  // section in full.
  expect(mergeContactSection(BUILT_IN, row)).toEqual({ ...BUILT_IN, ...changes });
});

test('the built-in phone is "+251" and nine digits in three groups', () => {
  expect(BUILT_IN.contact_phone).toMatch(/^\+251 \d{3} \d{3} \d{3}$/);
});

// A leading 0 stays and no country code is added. An empty phone gives null, which leaves the
// caller nothing to dial.
test.each([
  ['+251 (911) 234-567', 'tel:+251911234567'],
  ['+251.911.234.567', 'tel:+251911234567'],
  ['0911 234 567', 'tel:0911234567'],
  ['', null],
])('the phone %p dials %p', (phone, link) => {
  expect(phoneLinkOf(phone)).toBe(link);
});

// The e-mail is empty in all three cases, including the complete one, so it is optional.
test.each([
  [{ name: '  ', email: '', message: 'M' }, false],
  [{ name: 'N', email: '', message: ' \n ' }, false],
  [{ name: 'N', email: '', message: 'M' }, true],
])('the form %p is complete: %p', (form, complete) => {
  expect(isFeedbackComplete(form)).toBe(complete);
});

test('the ticket trims every text and sends an empty e-mail as null, unchecked otherwise', () => {
  expect(ticketOf({ name: ' N ', email: '  ', message: ' M ' }, null)).toEqual({
    user_id: null,
    name: 'N',
    email: null,
    message: 'M',
  });
  // Only the surrounding spaces go; the text is not tested for the form of an address.
  expect(ticketOf({ name: 'N', email: ' not-an-email ', message: 'M' }, 'u1').email).toBe(
    'not-an-email',
  );
});
