/**
 * The waiting room's own texts: English for "en", Amharic for every other
 * language.
 */
const TEXTS = {
  paymentTitle: { en: 'Payment Required', am: 'ክፍያ ያስፈልጋል' },
  paymentText: {
    en: 'Complete your payment to unlock number selection.',
    am: 'ቁጥር ለመምረጥ ክፍያዎን ያጠናቅቁ።',
  },
  numberLabel: { en: 'Your Special Number', am: 'የልዩ እቁብ ቁጥርዎ' },
  gridTitle: { en: 'Choose Your Number', am: 'ቁጥርዎን ይምረጡ' },
  gridHint: { en: 'Pick one — this is your wheel segment', am: 'አንድ ቁጥር ይምረጡ — ይህ በዊሉ ላይ ቦታዎ ነው' },
  takenTitle: { en: 'Already Taken', am: 'ተይዟል' },
  takenMessage: {
    en: 'This number was just taken. The list has been refreshed.',
    am: 'ይህ ቁጥር ቀደም ብሎ ተይዟል። ዝርዝሩ ታድሷል።',
  },
  notPaidMessage: {
    en: 'Please complete your payment before choosing a number.',
    am: 'ቁጥር ከመምረጥዎ በፊት ክፍያዎን ያጠናቅቁ።',
  },
} as const;

export type PreDrawTextKey = keyof typeof TEXTS;

/** A text of the waiting room in `language`: English for "en", else Amharic. */
export function preDrawText(key: PreDrawTextKey, language: string): string {
  return language === 'en' ? TEXTS[key].en : TEXTS[key].am;
}
