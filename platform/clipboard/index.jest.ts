import type { ClipboardApi } from './types';

let held: string | null = null;
let refuses = false;

/** Keeps the copied text in memory; `__clipboardText` reads it back. */
export const clipboard = {
  setText: (text: string) => {
    if (refuses) return Promise.resolve(false);
    held = text;
    return Promise.resolve(true);
  },
} satisfies ClipboardApi;

export function __clipboardText(): string | null {
  return held;
}

/** Makes the next copies fail (true) or succeed again (false). */
export function __refuseClipboard(refuse: boolean): void {
  refuses = refuse;
}

export function __resetClipboard(): void {
  held = null;
  refuses = false;
}
