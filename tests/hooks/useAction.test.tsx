import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeQueryClient, QueryProvider } from '@/context/QueryProvider';
import { type ActionOptions, useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';

/** Requests whose replies the test hands out one by one. */
function controlledSends() {
  const sent: { input: string; resolve: (reply: string) => void; reject: (e: unknown) => void }[] =
    [];
  const send = (input: string) =>
    new Promise<string>((resolve, reject) => sent.push({ input, resolve, reject }));
  return { sent, send };
}

function setup(options: Partial<ActionOptions<string, string>> = {}) {
  const client = makeQueryClient();
  const { sent, send } = controlledSends();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const loads: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider client={client}>{children}</QueryProvider>
  );
  const hook = renderHook(
    () => {
      useScreenQuery({
        key: ['list', {}],
        load: async () => {
          loads.push('list');
          return 'list';
        },
      });
      return useAction<string, string>({
        name: 'probe',
        send,
        target: (input) => input.split(':')[0],
        succeeded: (reply) => ['Done', reply],
        failed: (failure) => ['Error', (failure as Error).message],
        onSuccess,
        onFailure,
        invalidates: () => [['list']],
        ...options,
      });
    },
    { wrapper },
  );
  return { ...hook, sent, onSuccess, onFailure, loads };
}

const settle = () => act(async () => {});

beforeEach(() => __resetAlerts());

describe('useAction', () => {
  test('a success shows its alert, changes the screen and reloads what it names', async () => {
    const { result, sent, onSuccess, loads } = setup();
    await settle();
    await act(async () => void result.current.run('row1'));
    expect(result.current).toMatchObject({ isPending: true, pending: ['row1'] });
    await act(async () => sent[0].resolve('approved'));
    expect(__alerts()).toEqual([expect.objectContaining({ title: 'Done', message: 'approved' })]);
    expect(onSuccess).toHaveBeenCalledWith('approved', 'row1');
    expect(loads).toEqual(['list', 'list']);
    expect(result.current.isPending).toBe(false);
  });

  test('a failure shows its alert and reloads nothing', async () => {
    const { result, sent, onFailure, loads } = setup();
    await settle();
    await act(async () => void result.current.run('row1'));
    await act(async () => sent[0].reject(new Error('Refused')));
    expect(__alerts()).toEqual([expect.objectContaining({ title: 'Error', message: 'Refused' })]);
    expect(onFailure).toHaveBeenCalledWith(new Error('Refused'), 'row1');
    expect(loads).toEqual(['list']);
  });

  test('a second press for the same target sends nothing; another target goes at once', async () => {
    const { result, sent } = setup();
    await act(async () => void result.current.run('row1:first'));
    await act(async () => void result.current.run('row1:second'));
    await act(async () => void result.current.run('row2'));
    expect(sent.map((s) => s.input)).toEqual(['row1:first', 'row2']);
    expect(result.current.isPendingFor('row1')).toBe(true);
    expect(result.current.isPendingFor('row3')).toBe(false);
    await act(async () => sent[0].resolve('ok'));
    await act(async () => void result.current.run('row1:again'));
    expect(sent.map((s) => s.input)).toEqual(['row1:first', 'row2', 'row1:again']);
  });

  test('a failed check sends and asks nothing', async () => {
    const { result, sent } = setup({
      check: () => false,
      confirm: () => ({ title: 'Sure?', message: '', button: 'Yes' }),
    });
    await act(async () => void result.current.run('row1'));
    expect(sent).toEqual([]);
    expect(__alerts()).toEqual([]);
  });

  test('the request goes only on the confirming button, and only once for two open questions', async () => {
    const { result, sent } = setup({
      confirm: () => ({ title: 'Remove?', message: 'Sure?', button: 'Remove', destructive: true }),
    });
    await act(async () => void result.current.run('row1'));
    await act(async () => void result.current.run('row1'));
    expect(__alerts().map((a) => a.buttons.map((b) => [b.text, b.style]))).toEqual([
      [
        ['Cancel', 'cancel'],
        ['Remove', 'destructive'],
      ],
      [
        ['Cancel', 'cancel'],
        ['Remove', 'destructive'],
      ],
    ]);
    await act(async () => __pressAlertButton('Cancel'));
    expect(sent).toEqual([]);
    await act(async () => __pressAlertButton('Remove'));
    await act(async () => void result.current.run('row1'));
    expect(sent.map((s) => s.input)).toEqual(['row1']);
    expect(__alerts()).toEqual([]);
  });

  test('a late reply after the screen closed still shows its alert but changes nothing on it', async () => {
    const { result, sent, onSuccess, unmount } = setup();
    await act(async () => void result.current.run('row1'));
    unmount();
    await act(async () => sent[0].resolve('approved'));
    expect(__alerts()).toEqual([expect.objectContaining({ title: 'Done', message: 'approved' })]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('the guard outlives the screen: opened again, it sends nothing while the first request is out', async () => {
    const client = makeQueryClient();
    const { sent, send } = controlledSends();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryProvider client={client}>{children}</QueryProvider>
    );
    const mount = () => renderHook(() => useAction<string>({ name: 'again', send }), { wrapper });
    const first = mount();
    await act(async () => void first.result.current.run('a'));
    first.unmount();
    const second = mount();
    expect(second.result.current.isPending).toBe(true);
    await act(async () => void second.result.current.run('a'));
    expect(sent).toHaveLength(1);
    await act(async () => sent[0].resolve('ok'));
    expect(second.result.current.isPending).toBe(false);
  });
});
