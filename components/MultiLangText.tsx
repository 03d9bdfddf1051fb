/**
 * One text in the current language, from the per-language equb texts, the
 * special-draw texts or four texts the caller passes; English when the
 * current language has none.
 */
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { inLanguage } from '@/constants/languages';
import type { LanguageCode, TranslationTable } from '@/constants/translations';
import {
  equbT,
  type SpecialDrawKey,
  t as specialDrawTexts,
} from '@/constants/translations/specialDraw';
import { useLanguage } from '@/context/LanguageContext';

/** One text per language; only English need be present. */
export type MultiLangValues = {
  readonly en?: string;
  readonly am?: string;
  readonly ti?: string;
  readonly om?: string;
};

type TextProps = {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

type StackedProps = TextProps & {
  containerStyle?: StyleProp<ViewStyle>;
  enStyle?: StyleProp<TextStyle>;
  amStyle?: StyleProp<TextStyle>;
  tiStyle?: StyleProp<TextStyle>;
  omStyle?: StyleProp<TextStyle>;
  prefix?: string;
  suffix?: string;
};

function useCode(): LanguageCode {
  return useLanguage().language || 'en';
}

function pick(values: MultiLangValues, code: LanguageCode): string {
  return inLanguage({ ...values, en: values.en ?? '' }, code) || '';
}

/** A text of the section `equb` in the current language, else English, else `fallback`, else nothing. */
export function MultiLangText({
  tKey,
  fallback,
  style,
  numberOfLines,
  testID,
}: TextProps & { tKey: keyof TranslationTable['equb']; fallback?: string }) {
  const code = useCode();
  const own = (equbT[code] as Readonly<Record<string, string | undefined>>)[tKey];
  const english = (equbT.en as Readonly<Record<string, string | undefined>>)[tKey];
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {own || english || fallback || ''}
    </Text>
  );
}

/** One of the caller's four texts in the current language, else the English one. */
export function MultiLangValue({
  values,
  style,
  numberOfLines,
  testID,
}: TextProps & { values: MultiLangValues }) {
  const code = useCode();
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {pick(values, code)}
    </Text>
  );
}

function Stacked({
  text,
  code,
  containerStyle,
  style,
  enStyle,
  amStyle,
  tiStyle,
  omStyle,
  prefix = '',
  suffix = '',
  numberOfLines,
  testID,
}: StackedProps & { text: string; code: LanguageCode }) {
  const languageStyle = { en: enStyle, am: amStyle, ti: tiStyle, om: omStyle }[code];
  return (
    <View style={containerStyle}>
      <Text style={[style, languageStyle]} numberOfLines={numberOfLines} testID={testID}>
        {`${prefix}${text}${suffix}`}
      </Text>
    </View>
  );
}

/**
 * A special-draw text in the current language (else English), with a style
 * for each language over `style`; renders nothing for a key the table lacks.
 */
export function StackedText({ tKey, ...props }: StackedProps & { tKey: SpecialDrawKey }) {
  const code = useCode();
  if (!Object.prototype.hasOwnProperty.call(specialDrawTexts, tKey)) return null;
  return <Stacked {...props} code={code} text={pick(specialDrawTexts[tKey], code)} />;
}

/** As `StackedText`, with the caller's four texts; it always renders. */
export function StackedValue({ values, ...props }: StackedProps & { values: MultiLangValues }) {
  const code = useCode();
  return <Stacked {...props} code={code} text={pick(values, code)} />;
}
