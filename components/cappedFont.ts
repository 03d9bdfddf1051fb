import type { TextProps } from 'react-native';

/** What a text needs to stop growing with the phone's font scale at `cap`. */
export interface CappedFontProps {
  maxFontSizeMultiplier: number;
  /** Rendered by the web build as `data-font-cap`, which the large-font journey reads. */
  dataSet: { fontCap: string };
}

/**
 * Caps how far a text grows with the phone's font scale, for a text whose place
 * truly cannot grow (five tab labels side by side, one long token such as an
 * e-mail address). The phone honours `maxFontSizeMultiplier`; the web build
 * ignores it, so the same cap goes out as a marker the large-font check scales
 * that text by. Everything else wraps or grows instead.
 */
export function cappedFont(
  cap: number,
): CappedFontProps & Pick<TextProps, 'maxFontSizeMultiplier'> {
  return { maxFontSizeMultiplier: cap, dataSet: { fontCap: String(cap) } };
}
