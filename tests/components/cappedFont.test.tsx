/*
 * Checks that one cap reaches both the native font prop and the web data attribute.
 */
import { cappedFont } from '@/components/cappedFont';

describe('cappedFont', () => {
  it.each([1.3, 1.5, 2])('gives the phone and the web marker the same cap (%p)', (cap) => {
    const props = cappedFont(cap);
    expect(props.maxFontSizeMultiplier).toBe(cap);
    expect(Number(props.dataSet.fontCap)).toBe(cap);
  });
});
