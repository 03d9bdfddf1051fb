import {
  __clipboardText,
  __refuseClipboard,
  __resetClipboard,
} from '@/platform/clipboard/index.jest';
import { share } from '@/platform/share/index.web';

const TEXT = '🏆 We Have a Winner!';
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('web share', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const withSheet = (sheet?: jest.Mock) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: sheet ? { share: sheet } : {},
      configurable: true,
    });
  beforeEach(() => __resetClipboard());
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each<[string, jest.Mock | undefined, string]>([
    ['the sheet takes it', jest.fn().mockResolvedValue(undefined), 'shared'],
    ['the user closes the sheet', jest.fn().mockRejectedValue(abort), 'dismissed'],
  ])('%s', async (_case, sheet, outcome) => {
    withSheet(sheet);
    await expect(share.shareText(TEXT)).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ text: TEXT });
    expect(__clipboardText()).toBeNull();
  });

  test('without a sheet the text goes to the clipboard, reported as copied', async () => {
    withSheet();
    await expect(share.shareText(TEXT)).resolves.toBe('copied');
    expect(__clipboardText()).toBe(TEXT);
  });

  test.each<[string, jest.Mock | undefined, RegExp]>([
    ['the sheet fails', jest.fn().mockRejectedValue(new Error('NotAllowedError')), /NotAllowed/],
    ['neither a sheet nor a clipboard', undefined, /not available/],
  ])('%s: a failure for the caller to log', async (_case, sheet, message) => {
    withSheet(sheet);
    __refuseClipboard(true);
    await expect(share.shareText(TEXT)).rejects.toThrow(message);
  });
});
