/** The search modal's texts: one column per language, `other` for any other code. */
const TEXTS = {
  placeholder: {
    en: 'Search features, chats, equbs, winners, or payments...',
    am: 'ገጽታዎችን፣ ውይይቶችን፣ እቁቦችን፣ አሸናፊዎችን ወይም ክፍያዎችን ፈልግ...',
    ti: 'ገጽታታት፣ ዕላላት፣ ዕቁባት፣ ተዓወትቲ ወይ ክፍሊታት ድለዩ...',
    om: "Hojiiwwan, hasaa, equb, mo'attoota ykn kaffaltii barbaadi...",
    other: 'Search...',
  },
  quickLinks: {
    en: 'Quick Links',
    am: 'ፈጣን ማገናኛዎች',
    ti: 'ቅልጡፋት መላግቦታት',
    om: 'Gama saffisaa',
    other: 'Quick Links',
  },
  features: {
    en: 'App Features & Pages',
    am: 'የመተግበሪያ ገጾች',
    ti: 'ገጽታታት መተግበሪያ',
    om: 'Hojiiwwan Appii',
    other: 'App Features',
  },
  equbs: {
    en: 'Equb Savings Circles',
    am: 'የእቁብ ክበቦች',
    ti: 'ክበባት ዕቁብ',
    om: 'Kirkiilii Equbii',
    other: 'Equb Circles',
  },
  winners: {
    en: 'Winners',
    am: 'አሸናፊዎች',
    ti: 'ተዓወትቲ',
    om: "Mo'attoota",
    other: 'Winners',
  },
  channels: {
    en: 'Chat Channels',
    am: 'የውይይት ቻናሎች',
    ti: 'ናይ ዕላል ቻናላት',
    om: 'Koreen Hasaa',
    other: 'Chat Channels',
  },
  channelLine: {
    en: 'Tap to chat in this circle',
    am: 'በዚህ እቁብ ውስጥ ለመወያየት ይጫኑ',
    ti: 'ኣብዚ ዕቁብ ክትዕልሉ ተጠውቑ',
    om: 'Koreen hasaa seenaa',
    other: '',
  },
  payments: {
    en: 'Payment History',
    am: 'የክፍያ ታሪክ',
    ti: 'ታሪኽ ክፍሊት',
    om: 'Seenaa Kaffaltii',
    other: 'Payment History',
  },
  empty: {
    en: 'No matching features or circles found',
    am: 'ምንም ተዛማጅ ገጽታ ወይም እቁብ አልተገኘም',
    ti: 'ምንም ተዛማዲ ገጽታ ወይ ዕቁብ ኣይተረኽበን',
    om: 'Barbaadamee hin argamne',
    other: 'No results found',
  },
} as const;

/** The name of one of the search modal's texts. */
export type SearchTextKey = keyof typeof TEXTS;

/** A search text in the given language, the `other` column for a code outside the four. */
export function searchText(key: SearchTextKey, language: string): string {
  const row = TEXTS[key];
  return language === 'en' || language === 'am' || language === 'ti' || language === 'om'
    ? row[language]
    : row.other;
}
