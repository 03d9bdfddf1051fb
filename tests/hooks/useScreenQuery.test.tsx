import { useQueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeQueryClient, QueryProvider } from '@/context/QueryProvider';
import { reloadQueries, useScreenQuery } from '@/hooks/useScreenQuery';
import { announceSession } from '@/services/sessionEvents';

type ScreenParams = Record<string, unknown>;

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

function setup<T>(
  initial: ScreenParams = { chip: 'All' },
  { shared = false, client = makeQueryClient() } = {},
) {
  const loads = controlledLoads<T>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider client={client}>{children}</QueryProvider>
  );
  const hook = renderHook(
    ({ params }: { params: ScreenParams }) => {
      const queries = useQueryClient();
      return {
        query: useScreenQuery({ key: ['probe', params], shared, load: loads.load(params) }),
        invalidate: (params: ScreenParams) => reloadQueries(queries, ['probe', params]),
      };
    },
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

  test('reloading the resource reloads the mounted query', async () => {
    const { result, pending } = setup<string>({ id: 'e1' });
    await act(async () => pending[0].resolve('before join'));
    await act(async () => void result.current.invalidate({ id: 'e1' }));
    await act(async () => pending[1].resolve('after join'));
    expect(result.current.query.data).toBe('after join');
  });

  test('a reload during the first load is a new request; the first reply landing last changes nothing', async () => {
    const { result, pending } = setup<string>({ id: 'e1' });
    await act(async () => void result.current.invalidate({}));
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve('after the action'));
    await act(async () => pending[0].resolve('before the action'));
    expect(result.current.query.data).toBe('after the action');
  });

  test('a reload of another resource, or another id, leaves the query alone', async () => {
    const { result, pending, client } = setup<string>({ id: 'e1' });
    await act(async () => pending[0].resolve('page'));
    await act(async () => void reloadQueries(client, ['other']));
    await act(async () => void result.current.invalidate({ id: 'e2' }));
    expect(pending).toHaveLength(1);
  });

  test('a shared resource holds one reply for every mount, and each mount still asks afresh', async () => {
    const client = makeQueryClient();
    const first = setup<string>({}, { shared: true, client });
    await act(async () => first.pending[0].resolve('accounts'));
    const second = setup<string>({}, { shared: true, client });
    expect(second.result.current.query).toMatchObject({ data: 'accounts', fetching: true });
    await act(async () => second.pending[0].resolve('accounts and a new one'));
    expect(first.result.current.query.data).toBe('accounts and a new one');
    expect(second.result.current.query.data).toBe('accounts and a new one');
  });

  test('set shows a value in place of the reply until the next one lands', async () => {
    const { result, pending } = setup<string>();
    await act(async () => pending[0].resolve('off'));
    await act(async () => result.current.query.set('on'));
    expect(result.current.query.data).toBe('on');
    act(() => void result.current.query.reload());
    await act(async () => pending[1].resolve('as saved'));
    expect(result.current.query.data).toBe('as saved');
  });
});
