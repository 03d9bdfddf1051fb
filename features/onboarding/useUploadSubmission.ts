import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { useAction } from '@/hooks/useAction';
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

/** One submission: the request and how its failure is worded. */
interface Submission {
  send: () => Promise<void>;
  handling: SubmissionFailureHandling;
}

/**
 * The busy state and error text of an upload screen, `name` naming its
 * submission. `submit` runs one submission at a time (a call while one runs
 * does nothing): it clears the error, is busy until `send` settles, and on a
 * failure sets the error to the failure's message (a worded failure's in the
 * language), or the fallback when it has none.
 */
export function useUploadSubmission(name: string) {
  const { language } = useLanguage();
  const [error, setError] = useState<string | null>(null);
  const submission = useAction<Submission>({
    name,
    check: () => {
      setError(null);
      return true;
    },
    send: ({ send }) => send(),
    // The banner and the caller hear of the failure whether or not the screen is still open.
    failed: (failure, { handling: { fallback, onFailure } }) => {
      const shown = wordedFailureText(failure, language) ?? (failureMessage(failure) || fallback);
      setError(shown);
      onFailure?.(failure, shown);
      return null;
    },
  });
  const { run } = submission;
  const submit = useCallback(
    (send: () => Promise<void>, handling: SubmissionFailureHandling) => run({ send, handling }),
    [run],
  );

  return { busy: submission.isPending, error, setError, submit };
}
