import { Refusal } from '@/local-backend/src/http';
import { SignInGuard } from '@/local-backend/src/signInGuard';

const NOW = Date.parse('2026-03-01T09:00:00Z');

/** A password check that answers only when told. */
function heldCheck() {
  let answer!: (matched: boolean) => void;
  const result = new Promise<boolean>((resolve) => (answer = resolve));
  return { check: () => result, answer };
}

const refusedStatus = (attempt: Promise<boolean>) =>
  attempt.then(
    () => 'let through',
    (err: unknown) => (err instanceof Refusal ? err.status : err),
  );

describe('password attempts still being checked hold their place', () => {
  let guard: SignInGuard;
  beforeEach(() => {
    guard = new SignInGuard(() => NOW);
    guard.configure({ freePasswordTries: 2 });
  });

  it('the right password behind wrong ones in flight is refused before any of them settles', async () => {
    const inFlight = [heldCheck(), heldCheck(), heldCheck()];
    const wrong = inFlight.map(({ check }) => guard.password('+251911000001', 'c1', check));
    const right = jest.fn(async () => true);

    await expect(refusedStatus(guard.password('+251911000001', 'c1', right))).resolves.toBe(429);
    expect(right).not.toHaveBeenCalled();

    inFlight.forEach(({ answer }) => answer(false));
    await expect(Promise.all(wrong)).resolves.toEqual([false, false, false]);
  });

  it('a right password in flight clears the number once settled; a failed check counts nothing', async () => {
    const first = heldCheck();
    const pending = guard.password('+251911000001', 'c1', first.check);
    const failing = guard.password('+251911000001', 'c2', async () => {
      throw new Error('scrypt failed');
    });
    await expect(failing).rejects.toThrow('scrypt failed');
    first.answer(true);
    await expect(pending).resolves.toBe(true);

    // Nothing is left counted against the number: the free tries are whole again.
    for (const client of ['c3', 'c4']) {
      await expect(guard.password('+251911000001', client, async () => false)).resolves.toBe(false);
    }
    await expect(guard.password('+251911000001', 'c5', async () => false)).resolves.toBe(false);
    await expect(
      refusedStatus(guard.password('+251911000001', 'c6', async () => true)),
    ).resolves.toBe(429);
  });
});
