/**
 * The FAQ and the terms of service: fixed English text, the same whatever the
 * interface language.
 */

/** One question of the FAQ with its answer. */
export interface FaqEntry {
  /**
   * An entry has no id: its wording and its place in the array are all that tell it from the
   * others, so no two questions should read the same.
   */
  question: string;
  answer: string;
}

export const FAQ_HEADING = 'Frequently Asked Questions';
export const FAQ_INTRO = 'Find answers to common questions about using our platform.';

/**
 * The daily 5% penalty is written out here and again in section 3 of `TERMS_SECTIONS`, as two
 * separate texts. A change of the rate has to be made in both, or the FAQ and the terms contradict
 * each other.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'How does the Equb platform work?',
    answer:
      'You join an Equb group and pay a set amount each period: daily, weekly or monthly. Every round one member is drawn at random and takes the whole pot, until every member has won once.',
  },
  {
    question: 'Is my money secure?',
    answer:
      'Every payment is checked against the bank receipt you upload before it counts. Missed payments are followed up with penalties and, where needed, legal notices.',
  },
  {
    question: 'Can I pay for multiple rounds in advance?',
    answer:
      'Yes. When you upload a receipt, choose the advance option to pay up to five contributions at once.',
  },
  {
    question: 'What happens if I miss a payment?',
    answer:
      'A penalty of 5% is added for each day a payment is overdue. Continued non-payment can lead to legal action or removal from the group.',
  },
  {
    question: 'How do I withdraw my winnings?',
    answer:
      'After a win, open the "My Equbs" page and send a withdrawal request with your bank account details.',
  },
];

/** One numbered section of the terms. */
export interface TermsSection {
  /**
   * Carries its own number as part of the text, as in "2. User Obligations".
   */
  heading: string;
  body: string;
}

export const TERMS_TITLE = 'Terms of Service';
/**
 * A fixed text, label included: editing a section below does not move it, so it is changed by hand
 * together with the terms.
 */
export const TERMS_DATE_LINE = 'Last Updated: May 26, 2026';

/**
 * Numbers are not derived from the array index. A section put in after "2." means rewriting the
 * headings "3." to "5." as "4." to "6.", and the order of the array has to follow them.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    heading: '1. Acceptance of Terms',
    body: 'By using the platform you accept these terms. If you do not agree with them, do not use the platform.',
  },
  {
    heading: '2. User Obligations',
    body: 'Members must pay their contributions on time. Late or missing payments lead to penalties and may lead to removal from the group.',
  },
  {
    heading: '3. Penalties & Defaults',
    body: 'Overdue payments carry a daily penalty of 5%. A lasting default may be handed to legal action or a collection agency.',
  },
  {
    heading: '4. Welfare Funds',
    body: "Some Equbs keep a welfare fund. Support from it is subject to the group's approval and vote, and misuse of the fund is forbidden.",
  },
  {
    heading: '5. Limitation of Liability',
    body: "The platform acts as an intermediary and is not liable for disputes between members, but it enforces the members' digital agreements.",
  },
];
