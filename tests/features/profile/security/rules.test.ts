/*
 * Replays lists of key events through the PIN setup reducer and checks the state they end in. The
 * reducer holds no clock: the pause after the fourth digit is a pending flag, and a separate
 * switch event ends it, so the whole flow runs without timers. Each case starts from the initial
 * state, passes through run, and compares the fields it names. The last test reads the same states
 * through currentEntry, which picks the entry of the current step.
 */
import {
  currentEntry,
  INITIAL_PIN_SETUP,
  type PinSetupEvent,
  pinSetupReducer,
  type PinSetupState,
} from '@/features/profile/security/rules';

/**
 * Spreads the text into one event per character, so '123' becomes three digit events in typing
 * order.
 */
const digits = (text: string): PinSetupEvent[] =>
  [...text].map((digit) => ({ kind: 'digit', digit }));
const DEL: PinSetupEvent = { kind: 'delete' };
const SWITCH: PinSetupEvent = { kind: 'switch' };
const RESET: PinSetupEvent = { kind: 'reset' };

/**
 * The reducer is handed straight to reduce, which also passes an index and the array; from is the
 * state before the first event.
 */
const run = (events: PinSetupEvent[], from: PinSetupState = INITIAL_PIN_SETUP) =>
  events.reduce(pinSetupReducer, from);

describe('the PIN pad, step by step', () => {
  // A switch counts while one is pending: 1234, delete, switch stays on create with 123, because
  // the delete has already dropped the pending flag.
  test.each<[string, PinSetupEvent[], Partial<PinSetupState>]>([
    ['three digits stay on create', digits('123'), { pin: '123', step: 'create' }],
    [
      'the fourth digit waits for the switch',
      digits('1234'),
      { pin: '1234', step: 'create', switchPending: true },
    ],
    [
      'a fifth digit on create is ignored',
      [...digits('1234'), ...digits('5')],
      { pin: '1234', switchPending: true },
    ],
    [
      'the switch moves to confirm with empty dots',
      [...digits('1234'), SWITCH],
      { step: 'confirm', confirmation: '', switchPending: false },
    ],
    [
      'a delete within the wait cancels the switch',
      [...digits('1234'), DEL, SWITCH],
      { pin: '123', step: 'create', switchPending: false },
    ],
    [
      'the same four digits match',
      [...digits('1234'), SWITCH, ...digits('1234')],
      { matched: true, confirmation: '1234' },
    ],
    [
      'a different confirmation: mismatch, emptied, still confirm',
      [...digits('1234'), SWITCH, ...digits('1235')],
      { mismatch: true, confirmation: '', step: 'confirm', pin: '1234', matched: false },
    ],
    [
      'the next digit after a mismatch clears it',
      [...digits('1234'), SWITCH, ...digits('9999'), ...digits('1')],
      { mismatch: false, confirmation: '1' },
    ],
    [
      'delete clears a mismatch, even on an empty entry',
      [...digits('1234'), SWITCH, ...digits('9999'), DEL],
      { mismatch: false, confirmation: '' },
    ],
    [
      'after a mismatch the right digits succeed',
      [...digits('1234'), SWITCH, ...digits('9999'), ...digits('1234')],
      { matched: true },
    ],
    [
      'a fifth digit after a match is ignored',
      [...digits('1234'), SWITCH, ...digits('12345')],
      { matched: true, confirmation: '1234' },
    ],
    [
      'delete on confirm removes one digit',
      [...digits('1234'), SWITCH, ...digits('12'), DEL],
      { confirmation: '1' },
    ],
    [
      'close at confirm starts over',
      [...digits('1234'), SWITCH, ...digits('1'), RESET],
      INITIAL_PIN_SETUP,
    ],
    [
      'close within the wait drops the switch',
      [...digits('1234'), RESET, SWITCH],
      { step: 'create', pin: '', switchPending: false },
    ],
    ['only digits count', [{ kind: 'digit', digit: 'x' }, ...digits('1')], { pin: '1' }],
  ])('%s', (_case, events, expected) => {
    // toMatchObject compares the listed fields and ignores the rest, so a case can name just what
    // it is about.
    expect(run(events)).toMatchObject(expected);
  });

  test('the dots follow the current step', () => {
    expect(currentEntry(run(digits('1234')))).toBe('1234');
    // The PIN still holds 1234 here, but the step is confirm, so the entry is the single 5.
    expect(currentEntry(run([...digits('1234'), SWITCH, ...digits('5')]))).toBe('5');
  });
});
