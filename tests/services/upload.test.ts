import { withTimeout } from '@/services/upload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = <T>(ms: number, settle: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(settle());
      } catch (failure) {
        reject(failure as Error);
      }
    }, ms),
  );

test.each([
  ['a result before the limit passes unchanged', () => 'done', { resolves: 'done' }],
  [
    'a failure before the limit passes unchanged',
    () => {
      throw new Error('disk full');
    },
    { rejects: 'disk full' },
  ],
])('%s', async (_case, settle, outcome) => {
  const run = withTimeout(later(999, settle), 1000, 'Reading');
  jest.advanceTimersByTime(999);

  if ('resolves' in outcome) await expect(run).resolves.toBe(outcome.resolves);
  else await expect(run).rejects.toThrow(outcome.rejects);
});

test.each([
  [30_000, 'Front image reading timed out after 30s'],
  [1_500, 'Front image reading timed out after 1.5s'],
])(
  'at %i ms the operation is abandoned: "%s", and its later result is dropped',
  async (ms, message) => {
    const run = withTimeout(
      later(ms + 1, () => 'too late'),
      ms,
      'Front image reading',
    );
    jest.advanceTimersByTime(ms);

    await expect(run).rejects.toThrow(new Error(message));
    jest.advanceTimersByTime(1);
    await expect(run).rejects.toThrow(message);
  },
);
