import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { wordedFailureText } from '@/services/errors';

/** A failure's own message, or '' when it has none. */
export function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/** How `submit` words a failure: the text for one without a message, and who else hears of it. */
export interface SubmissionFailureHandling {
  fallback: string;
  /** Called after the banner text is set, with the failure and that text. */
  onFailure?: (failure: unknown, shown: string) => void;
}

/**
 * The busy flag and error text of an upload screen. `submit` runs one
 * submission at a time (a call while one runs does nothing): it clears the
 * error, holds busy until `send` settles, and on a failure sets the error to
 * the failure's message (a worded failure's in the language), or the
 * fallback when it has none.
 */
export function useUploadSubmission() {
  const { language } = useLanguage();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const submit = useCallback(
    async (send: () => Promise<void>, { fallback, onFailure }: SubmissionFailureHandling) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setError(null);
      try {
        await send();
      } catch (failure) {
        const shown = wordedFailureText(failure, language) ?? (failureMessage(failure) || fallback);
        setError(shown);
        onFailure?.(failure, shown);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [language],
  );

  return { busy, error, setError, submit };
}
