import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeQueryClient, QueryProvider } from '@/context/QueryProvider';
import { type ScreenParams, useInvalidateScreen, useScreenQuery } from '@/hooks/useScreenQuery';
import { announceSession } from '@/services/sessionEvents';

/** A load whose replies the test hands out one by one, in any order. */
function controlledLoads<T>() {
  const pending: {
    params: ScreenParams;
    resolve: (value: T) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const load = (params: ScreenParams) => () =>
    new Promise<T>((resolve, reject) => pending.push({ params, resolve, reject }));
  return { pending, load };
}

function setup<T>(initial: ScreenParams = { chip: 'All' }) {
  const client = makeQueryClient();
  const loads = controlledLoads<T>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider client={client}>{children}</QueryProvider>
  );
  const hook = renderHook(
    ({ params }: { params: ScreenParams }) => ({
      query: useScreenQuery({ screen: 'probe', params, load: loads.load(params) }),
      invalidate: useInvalidateScreen(),
    }),
    { wrapper, initialProps: { params: initial } },
  );
  return { client, ...loads, ...hook };
}

const settle = () => act(async () => {});

describe('useScreenQuery', () => {
  test('the first load shows loading, then the reply', async () => {
    const { result, pending } = setup<string>();
    expect(result.current.query.loading).toBe(true);
    expect(result.current.query.data).toBeUndefined();
    await act(async () => pending[0].resolve('list'));
    expect(result.current.query).toMatchObject({ loading: false, data: 'list', error: null });
  });

  test('an older parameter reply landing last changes nothing', async () => {
    const { result, pending, rerender } = setup<string>();
    rerender({ params: { chip: 'Daily' } });
    await settle();
    expect(pending.map((p) => p.params)).toEqual([{ chip: 'All' }, { chip: 'Daily' }]);
    await act(async () => pending[1].resolve('daily'));
    await act(async () => pending[0].resolve('all'));
    expect(result.current.query.data).toBe('daily');
    expect(result.current.query.loading).toBe(false);
  });

  test('an older refresh landing after a newer one changes nothing', async () => {
    const { result, pending } = setup<string>();
    await act(async () => pending[0].resolve('first'));
    act(() => void result.current.query.reload());
    act(() => void result.current.query.refresh());
    expect(result.current.query.refreshing).toBe(true);
    await act(async () => pending[2].resolve('newest'));
    await act(async () => pending[1].resolve('older'));
    expect(result.current.query.data).toBe('newest');
    expect(result.current.query.refreshing).toBe(false);
  });

  test('a refresh during the first load is a new request; the first reply landing last changes nothing', async () => {
    const { result, pending } = setup<string>();
    await act(async () => void result.current.query.refresh());
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve('newer'));
    await act(async () => pending[0].resolve('older'));
    expect(result.current.query).toMatchObject({ data: 'newer', refreshing: false });
  });

  test('a failure shows until a retry runs, and the retry is marked', async () => {
    const { result, pending } = setup<string>();
    await act(async () => pending[0].reject(new Error('Request failed (500)')));
    expect(result.current.query.error).toEqual(new Error('Request failed (500)'));
    act(() => void result.current.query.retry());
    expect(result.current.query).toMatchObject({ retrying: true, error: null });
    await act(async () => pending[1].resolve('back'));
    expect(result.current.query).toMatchObject({ retrying: false, data: 'back', error: null });
  });

  test('nothing is retried on its own', async () => {
    const { pending } = setup<string>();
    await act(async () => pending[0].reject(new Error('down')));
    await settle();
    expect(pending).toHaveLength(1);
  });

  test.each([
    ['a sign-out', { kind: 'ended' } as const],
    ['a sign-in as someone else', { kind: 'started', userId: 'user-2' } as const],
  ])('%s empties the cache and loads afresh; the old reply never shows', async (_c, event) => {
    const { result, pending, client } = setup<string>();
    await act(async () => pending[0].resolve('user-1 list'));
    act(() => void result.current.query.reload());
    act(() => announceSession(event));
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
    ).not.toContain('user-1 list');
    expect(result.current.query).toMatchObject({ loading: true, data: undefined });
    await act(async () => pending[1].resolve('user-1 late reply'));
    expect(result.current.query.data).toBeUndefined();
    await act(async () => pending[2].resolve('fresh list'));
    expect(result.current.query.data).toBe('fresh list');
  });

  test('each mount loads afresh and shows loading, even right after another', async () => {
    const first = setup<string>();
    await act(async () => first.pending[0].resolve('first'));
    first.unmount();
    const second = setup<string>();
    expect(second.result.current.query).toMatchObject({ loading: true, data: undefined });
  });

  test('invalidating the screen reloads the mounted query', async () => {
    const { result, pending } = setup<string>({ id: 'e1' });
    await act(async () => pending[0].resolve('before join'));
    await act(async () => void result.current.invalidate('probe', { id: 'e1' }));
    await act(async () => pending[1].resolve('after join'));
    expect(result.current.query.data).toBe('after join');
  });
});
