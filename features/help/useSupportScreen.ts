import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { useAction } from '@/hooks/useAction';
import { AppAlert } from '@/platform/alert';
import { messageOf } from '@/services/errors';

import { submitFeedback } from './api';
import { type FeedbackForm, isFeedbackComplete } from './rules';

const EMPTY_FORM: FeedbackForm = { name: '', email: '', message: '' };

/** What the support screen's feedback form holds and does. */
export interface SupportScreenState {
  form: FeedbackForm;
  setField: (field: keyof FeedbackForm, text: string) => void;
  sending: boolean;
  /** Checks and sends the form; a press while sending is ignored. */
  submit: () => Promise<void>;
}

/**
 * The feedback form: a name and a message are required; a sent form is
 * emptied, a failed one keeps what was typed.
 */
export function useSupportScreen(): SupportScreenState {
  const { t } = useLanguage();
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FORM);

  const setField = useCallback((field: keyof FeedbackForm, text: string) => {
    setForm((now) => ({ ...now, [field]: text }));
  }, []);

  // Both outcomes are told only while the screen is open: a closed form has nothing to empty.
  const sending = useAction<FeedbackForm>({
    name: 'support-feedback',
    check: (typed) => {
      if (isFeedbackComplete(typed)) return true;
      AppAlert.alert(t.profile.errorTitle, t.profile.errorRequired);
      return false;
    },
    send: (typed) => submitFeedback(typed),
    failed: (failure) => {
      console.warn('Error submitting feedback:', messageOf(failure));
      return null;
    },
    onSuccess: () => {
      AppAlert.alert(t.profile.successTitle, t.profile.successSent);
      setForm(EMPTY_FORM);
    },
    onFailure: () => AppAlert.alert(t.profile.errorTitle, t.profile.errorFailed),
  });
  const { run } = sending;
  const submit = useCallback(() => run(form), [run, form]);

  return { form, setField, sending: sending.isPending, submit };
}
