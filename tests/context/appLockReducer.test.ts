import {
  type AppLockAction,
  appLockReducer,
  initialAppLockState,
  unlockAllowed,
} from '@/context/appLockReducer';

const run = (...actions: AppLockAction[]) =>
  actions.reduce(appLockReducer, initialAppLockState('active'));

describe('appLockReducer', () => {
  it.each([
    [
      'a stored PIN locks',
      '1234',
      null,
      { isAppLocked: true, appLockEnabled: true, biometricsEnabled: false },
    ],
    [
      'no PIN stays open',
      null,
      null,
      { isAppLocked: false, appLockEnabled: false, biometricsEnabled: false },
    ],
    [
      'a biometric flag without PIN only sets the flag',
      null,
      'true',
      { isAppLocked: false, biometricsEnabled: true },
    ],
    [
      'a flag other than "true" is off',
      '1234',
      'yes',
      { isAppLocked: true, biometricsEnabled: false },
    ],
  ])('start: %s', (_, pin, biometricsFlag, expected) => {
    expect(run({ type: 'restored', pin, biometricsFlag })).toMatchObject(expected);
  });

  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'inactive', false],
    ['background', 'inactive', false],
  ] as const)('a change from %s to %s locks an enabled lock: %s', (from, to, locks) => {
    const unlocked = run(
      { type: 'lockEnabled', pin: '1234' },
      { type: 'appStateChanged', state: from },
    );
    expect(appLockReducer(unlocked, { type: 'appStateChanged', state: to })).toMatchObject({
      isAppLocked: locks,
      lastAppState: to,
    });
  });

  it('switching the lock on does not lock; a return from the background does', () => {
    const enabled = run({ type: 'lockEnabled', pin: '1234' });
    expect(enabled.isAppLocked).toBe(false);
    const back = run(
      { type: 'lockEnabled', pin: '1234' },
      { type: 'appStateChanged', state: 'background' },
      { type: 'appStateChanged', state: 'active' },
    );
    expect(back.isAppLocked).toBe(true);
  });

  it('never locks while the lock is off', () => {
    const state = run(
      { type: 'appStateChanged', state: 'background' },
      { type: 'appStateChanged', state: 'active' },
    );
    expect(state.isAppLocked).toBe(false);
  });

  it('disabling while locked unlocks and clears PIN and biometrics', () => {
    const state = run(
      { type: 'restored', pin: '1234', biometricsFlag: 'true' },
      { type: 'lockDisabled' },
    );
    expect(state).toMatchObject({
      isAppLocked: false,
      appLockEnabled: false,
      biometricsEnabled: false,
      pin: null,
    });
  });
});

describe('unlockAllowed', () => {
  const locked = run({ type: 'restored', pin: '1234', biometricsFlag: null });
  it.each([
    ['the stored PIN', locked, '1234', true],
    ['other digits', locked, '4321', false],
    ['no PIN (the biometric path)', locked, undefined, true],
    ['an empty PIN', locked, '', true],
    ['digits while no PIN is stored', initialAppLockState('active'), '1234', false],
  ])('%s: %s', (_, state, pin, allowed) => {
    expect(unlockAllowed(state, pin)).toBe(allowed);
  });
});
