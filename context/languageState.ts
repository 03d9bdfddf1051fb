import { toLanguageCode } from '@/constants/languages';
import type { LanguageCode } from '@/constants/translations';

/** The language context's own state; `chosen` is set once the user has picked a language in this run. */
export interface LanguageState {
  readonly language: LanguageCode;
  readonly loading: boolean;
  readonly chosen: boolean;
}

/** What can change the language: the value stored on the phone, the account's preference, the user's pick. */
export type LanguageEvent =
  | { type: 'stored'; value: unknown }
  | { type: 'account'; value: unknown }
  | { type: 'chosen'; code: LanguageCode };

/** The next state, and the language the event made current (null when it made none). */
export interface LanguageTransition {
  readonly state: LanguageState;
  readonly adopted: LanguageCode | null;
}

/** English, still loading, nothing chosen: the state from mount until the stored value is read. */
export const initialLanguageState: LanguageState = { language: 'en', loading: true, chosen: false };

/**
 * Applies one event. The stored value ends loading whatever it holds. A value
 * that is not one of the four codes counts as none. The user's pick always
 * wins: a stored or account value arriving after it is ignored, so a slow
 * account lookup never undoes a choice the user made while it ran.
 */
export function languageTransition(state: LanguageState, event: LanguageEvent): LanguageTransition {
  switch (event.type) {
    case 'chosen':
      return { state: { ...state, language: event.code, chosen: true }, adopted: event.code };
    case 'stored':
    case 'account': {
      const code = state.chosen ? null : toLanguageCode(event.value);
      const loading = event.type === 'stored' ? false : state.loading;
      if (!code)
        return { state: loading === state.loading ? state : { ...state, loading }, adopted: null };
      return { state: { ...state, language: code, loading }, adopted: code };
    }
  }
}
