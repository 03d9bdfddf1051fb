import {
  ABSENT_KEYS,
  fillPlaceholders,
  translations,
  type LanguageCode,
  type TranslationTable,
} from '@/constants/translations';

const LANGUAGES: LanguageCode[] = ['en', 'am', 'ti', 'om'];
const TRANSLATED: LanguageCode[] = ['am', 'ti', 'om'];

const SECTION_SIZES: [string, number][] = [
  ['welfare', 15],
  ['admin', 74],
  ['welcome', 10],
  ['choice', 4],
  ['auth', 23],
  ['registration', 13],
  ['dashboard', 30],
  ['winners', 11],
  ['profile', 131],
  ['myEqubs', 123],
  ['market', 96],
  ['notifications', 15],
  ['languages', 5],
  ['profilePhoto', 9],
  ['changePassword', 14],
  ['chat', 19],
  ['equb', 51],
  ['equbDetails', 40],
  ['a11y', 0],
];

/**
 * Keys added after the 683 above, by section: texts the app words for its own
 * failures, notices and labels, and the whole `a11y` section of accessible names.
 */
const ADDED_KEYS: Record<string, string[]> = {
  admin: [
    'invite_title',
    'invite_link_missing',
    'invite_link_copied',
    'open_receipt',
    'drawing_time_format',
    'amount_not_number',
  ],
  auth: ['registerNoAccount', 'signInNoAccount', 'signInNoSession'],
  registration: ['picturesTooLarge'],
  profile: ['revokeDeviceFailed'],
  myEqubs: ['systemReserve'],
  market: ['errorPriceAbovePot'],
  changePassword: ['save'],
  a11y: Object.keys(translations.en.a11y),
};
const ADDED_COUNT = Object.values(ADDED_KEYS).flat().length;

const NATIVE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  am: 'አማርኛ',
  ti: 'ትግርኛ',
  om: 'Afaan Oromoo',
};

const PRODUCT_NAME: Record<LanguageCode, string> = {
  en: 'Tenkora',
  am: 'ቴንኮራ',
  ti: 'ቴንኮራ',
  om: 'Tenkora',
};

const PRODUCT_NAME_KEYS = [
  'welcome.title',
  'auth.joinSub',
  'auth.welcomeBack',
  'dashboard.approvedSub',
  'profile.supportTeam',
  'profile.testTitle',
  'profile.contactBody',
];

const EMOJI_KEYS: Record<string, string> = {
  'chat.flagged': '⚠️',
  'myEqubs.wonRound': '🏆',
  'myEqubs.criticalLegalObligations': '🔴',
  'myEqubs.penalties': '⚠️',
  'myEqubs.paymentObligations': '💼',
  'myEqubs.awaitingPayment': '⏱',
};

const PLACEHOLDER_KEYS: Record<string, string[]> = {
  'myEqubs.repaymentInstallment': ['{day}'],
  'myEqubs.wonRound': ['{round}'],
  'myEqubs.roundContribution': ['{round}'],
  'myEqubs.daysOverdue': ['{days}'],
  'myEqubs.obligationAmount': ['{amount}'],
  'myEqubs.coversPeriods': ['{count}'],
  'myEqubs.roundLabel': ['{round}'],
  'myEqubs.coversRounds': ['{end}', '{start}'],
  'myEqubs.roundSummary': ['{round}'],
  'market.confirmBuyMsg': ['{amount}', '{price}'],
  'registration.picturesTooLarge': ['{size}'],
  'market.errorPriceAbovePot': ['{amount}'],
  'a11y.selectLanguageCurrent': ['{language}'],
  'a11y.notificationsUnread': ['{count}'],
  'a11y.digit': ['{n}'],
  'a11y.digitsEntered': ['{count}', '{total}'],
  'a11y.revokeNamedDevice': ['{device}'],
  'a11y.receiptImageFrom': ['{name}'],
  'a11y.luckyNumber': ['{number}'],
  'a11y.luckyNumberTaken': ['{number}'],
};

/** Texts that screens cut or join to a number, a value or another text. */
const SHAPES: [string, (text: string) => boolean][] = [
  ['myEqubs.obligationAmount', (text) => text === '{amount} ETB'],
  ['admin.my_equbs_desc1', (text) => /\S $/.test(text)],
  ['admin.my_equbs_desc2', (text) => /^ \S/.test(text)],
  ['admin.won_round', (text) => /\S $/.test(text)],
  ['equb.spots_left', (text) => /^\S/.test(text)],
  ['auth.resendIn', (text) => /\S$/.test(text)],
  ['changePassword.saving', (text) => /[^.]\.\.\.$/.test(text)],
];

/** Language names each table may write in their own form, whatever its script. */
const SAME_AS_ENGLISH = new Set(['languages.en', 'languages.am', 'languages.ti', 'languages.om']);
const OWN_FORM_NAMES: Partial<Record<LanguageCode, string[]>> = {
  en: ['languages.am', 'languages.ti'],
  ti: ['languages.en', 'languages.om'],
  om: ['languages.am', 'languages.ti'],
};

const ETHIOPIC = /[\u1200-\u139F\u2D80-\u2DDF\uAB00-\uAB2F]/;
const LEADING_EMOJI = /^\p{Extended_Pictographic}\uFE0F?/u;
const PLACEHOLDER = /\{\w+\}/g;

/** Removes what every language writes alike: placeholders, e-mail addresses, ETB, PDF, the name. */
function withoutNeutralTokens(text: string): string {
  return text
    .replace(PLACEHOLDER, '')
    .replace(/\S+@\S+\.\S+/g, '')
    .replace(/\b(?:ETB|PDF)\b/g, '')
    .replace(/Tenkora|ቴንኮራ/g, '');
}

/** Whether a text holds any words of its own language, beyond digits, emoji and neutral tokens. */
function hasWords(text: string): boolean {
  return /\p{L}/u.test(withoutNeutralTokens(text));
}

/** Every text of one language as [`section.key`, text], in table order. */
function textsOf(lang: LanguageCode): [string, unknown][] {
  return Object.entries(translations[lang]).flatMap(([section, texts]) =>
    Object.entries(texts as Record<string, unknown>).map(([key, text]): [string, unknown] => [
      `${section}.${key}`,
      text,
    ]),
  );
}

function textMap(lang: LanguageCode): Map<string, string> {
  return new Map(textsOf(lang).map(([id, text]) => [id, String(text)]));
}

const english = textMap('en');

function placeholdersOf(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

describe('translation table structure', () => {
  test('holds English, Amharic, Tigrinya and Afaan Oromoo, in that order', () => {
    expect(Object.keys(translations)).toEqual(LANGUAGES);
  });

  test.each(LANGUAGES)('%s has the 19 sections in order with their key counts', (lang) => {
    const sizes = Object.entries(translations[lang]).map(([section, texts]) => [
      section,
      Object.keys(texts).length - (ADDED_KEYS[section] ?? []).length,
    ]);
    expect(sizes).toEqual(SECTION_SIZES);
    expect(textsOf(lang)).toHaveLength(683 + ADDED_COUNT);
  });

  test.each(LANGUAGES)('%s holds every added key', (lang) => {
    const ids = textMap(lang);
    const missing = Object.entries(ADDED_KEYS)
      .flatMap(([section, keys]) => keys.map((key) => `${section}.${key}`))
      .filter((id) => !ids.has(id));
    expect(missing).toEqual([]);
  });

  test.each(TRANSLATED)('%s has the English keys in the English order', (lang) => {
    expect(textsOf(lang).map(([id]) => id)).toEqual([...english.keys()]);
  });

  test.each(LANGUAGES)('every %s value is a non-empty text', (lang) => {
    const bad = textsOf(lang).filter(([, text]) => typeof text !== 'string' || !text.trim());
    expect(bad).toEqual([]);
  });

  test('the 33 keys that screens ask for are absent from every language', () => {
    const absent = Object.entries(ABSENT_KEYS).flatMap(([section, keys]) =>
      keys.map((key) => `${section}.${key}`),
    );
    expect(new Set(absent).size).toBe(33);
    for (const lang of LANGUAGES) {
      const ids = textMap(lang);
      expect(absent.filter((id) => ids.has(id))).toEqual([]);
    }
  });

  test('absent keys read as optional texts, misspelt keys do not compile', () => {
    const t: TranslationTable = translations.am;
    expect(t.profile.required ?? 'Required').toBe('Required');
    expect(t.profile.errorTitle).toEqual(expect.any(String));
    // @ts-expect-error: not a key of the table, absent or present
    expect(t.profile.requird).toBeUndefined();
  });

  test('the English texts carry the product name in exactly its seven keys', () => {
    const named = [...english].filter(([, text]) => text.includes('Tenkora')).map(([id]) => id);
    expect(named).toEqual(PRODUCT_NAME_KEYS);
  });

  test.each(LANGUAGES)('%s starts the same six texts with the same emoji', (lang) => {
    const leading = textsOf(lang)
      .map(([id, text]) => [id, String(text).match(LEADING_EMOJI)?.[0]])
      .filter(([, emoji]) => emoji);
    expect(Object.fromEntries(leading)).toEqual(EMOJI_KEYS);
  });

  test.each(LANGUAGES)('%s carries each placeholder once, in the keys that have them', (lang) => {
    const found = textsOf(lang)
      .map(([id, text]): [string, string[]] => [id, placeholdersOf(String(text))])
      .filter(([, names]) => names.length > 0);
    expect(Object.fromEntries(found)).toEqual(PLACEHOLDER_KEYS);
  });

  test.each(LANGUAGES.flatMap((lang) => SHAPES.map(([id, ok]) => [lang, id, ok] as const)))(
    '%s %s keeps the shape that screens cut or join',
    (lang, id, ok) => {
      const text = textMap(lang).get(id);
      expect(text !== undefined && ok(text)).toBe(true);
    },
  );

  test.each(LANGUAGES)('%s names itself natively in `languages`', (lang) => {
    expect(translations[lang].languages[lang]).toBe(NATIVE_NAMES[lang]);
  });

  test('English names every language in its own form', () => {
    const { en, am, ti, om } = translations.en.languages;
    expect({ en, am, ti, om }).toEqual(NATIVE_NAMES);
  });

  test.each(['en', 'om'] as LanguageCode[])('%s texts are in Latin script', (lang) => {
    const allowed = OWN_FORM_NAMES[lang] ?? [];
    const ethiopic = textsOf(lang)
      .filter(([id, text]) => !allowed.includes(id) && ETHIOPIC.test(String(text)))
      .map(([id]) => id);
    expect(ethiopic).toEqual([]);
  });
});

// These fail until the Amharic, Tigrinya and Afaan Oromoo texts replace the
// English stand-ins in am/, ti/ and om/.
describe('translated languages', () => {
  test.each(TRANSLATED)('%s has no text left as the English one', (lang) => {
    const untranslated = textsOf(lang)
      .filter(([id, text]) => !SAME_AS_ENGLISH.has(id) && hasWords(String(text)))
      .filter(([id, text]) => text === english.get(id))
      .map(([id]) => id);
    expect({ count: untranslated.length, first: untranslated.slice(0, 10) }).toEqual({
      count: 0,
      first: [],
    });
  });

  test.each(['am', 'ti'] as LanguageCode[])('%s texts are in Ethiopic script', (lang) => {
    const allowed = OWN_FORM_NAMES[lang] ?? [];
    const latin = textsOf(lang)
      .filter(([id, text]) => !allowed.includes(id) && hasWords(String(text)))
      .filter(([, text]) => !ETHIOPIC.test(withoutNeutralTokens(String(text))))
      .map(([id]) => id);
    expect({ count: latin.length, first: latin.slice(0, 10) }).toEqual({ count: 0, first: [] });
  });

  test.each(TRANSLATED)('%s writes its form of the product name in the seven keys', (lang) => {
    const name = PRODUCT_NAME[lang];
    const texts = textsOf(lang);
    const named = texts.filter(([, text]) => String(text).includes(name)).map(([id]) => id);
    const misspelt = texts
      .filter(([, text]) => /Tenkora|ቴንኮራ/.test(String(text).split(name).join('')))
      .map(([id]) => id);
    expect({ named, misspelt }).toEqual({ named: PRODUCT_NAME_KEYS, misspelt: [] });
  });

  test('Amharic writes the English and Afaan Oromoo names in Ethiopic', () => {
    const { en, om } = translations.am.languages;
    expect([en, om].every((name) => ETHIOPIC.test(name))).toBe(true);
  });
});

describe('fillPlaceholders', () => {
  test.each([
    ['Round {round}', { round: 3 }, 'Round 3'],
    ['(Covers Rounds {start}-{end})', { start: 2, end: 4 }, '(Covers Rounds 2-4)'],
    ['{amount} ETB for {price} ETB', { price: '900', amount: 1000 }, '1000 ETB for 900 ETB'],
    ['{round} and {round}', { round: 1 }, '1 and {round}'],
    ['Day {day}', {}, 'Day {day}'],
    ['{start}-{end}', { start: '{end}', end: 5 }, '{end}-5'],
    ['{amount} ETB', { amount: '$&' }, '$& ETB'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
