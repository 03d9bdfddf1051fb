/**
 * The PIN setup pad's steps as a pure reducer: four digits, then the same
 * four again. The owner schedules the switch to "confirm" 200 ms after the
 * fourth digit (`SWITCH_DELAY_MS`) and dispatches `switch` then; the reducer
 * drops a switch whose PIN is no longer four digits.
 */

/** How long after the PIN's fourth digit the pad moves on to the confirmation, in milliseconds. */
export const SWITCH_DELAY_MS = 200;

/** The number of digits of a PIN. */
export const PIN_LENGTH = 4;

/** The pad's state. */
export interface PinSetupState {
  pin: string;
  confirmation: string;
  step: 'create' | 'confirm';
  /** True while the PIN's fourth digit waits for the switch to "confirm". */
  switchPending: boolean;
  /** True once the confirmation matched the PIN; the owner then hands the PIN on and resets. */
  matched: boolean;
  mismatch: boolean;
}

/** What happens on the pad. */
export type PinSetupEvent =
  | { kind: 'digit'; digit: string }
  | { kind: 'delete' }
  | { kind: 'switch' }
  | { kind: 'reset' };

/** A fresh pad: step "create", both entries empty. */
export const INITIAL_PIN_SETUP: PinSetupState = {
  pin: '',
  confirmation: '',
  step: 'create',
  switchPending: false,
  matched: false,
  mismatch: false,
};

/** The next state of the pad after one event. */
export function pinSetupReducer(state: PinSetupState, event: PinSetupEvent): PinSetupState {
  switch (event.kind) {
    case 'reset':
      return INITIAL_PIN_SETUP;
    case 'switch':
      // A delete in the meantime took a digit away: stay on "create".
      return state.switchPending && state.pin.length === PIN_LENGTH
        ? { ...state, step: 'confirm', switchPending: false, confirmation: '' }
        : { ...state, switchPending: false };
    case 'delete':
      return state.step === 'create'
        ? { ...state, pin: state.pin.slice(0, -1), switchPending: false, mismatch: false }
        : { ...state, confirmation: state.confirmation.slice(0, -1), mismatch: false };
    case 'digit': {
      if (!/^[0-9]$/.test(event.digit)) return state;
      if (state.step === 'create') {
        if (state.pin.length >= PIN_LENGTH) return state;
        const pin = state.pin + event.digit;
        return { ...state, pin, mismatch: false, switchPending: pin.length === PIN_LENGTH };
      }
      if (state.matched || state.confirmation.length >= PIN_LENGTH) return state;
      const confirmation = state.confirmation + event.digit;
      if (confirmation.length < PIN_LENGTH) return { ...state, confirmation, mismatch: false };
      return confirmation === state.pin
        ? { ...state, confirmation, matched: true, mismatch: false }
        : { ...state, confirmation: '', mismatch: true };
    }
  }
}

/** The digits the dots show: the entry of the current step. */
export function currentEntry(state: PinSetupState): string {
  return state.step === 'create' ? state.pin : state.confirmation;
}
