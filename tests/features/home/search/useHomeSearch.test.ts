/*
 * Tests the home search hook's timing: the pause before a remote search, late replies, closing and
 * failures. The remote search is mocked so that each call is recorded in started with its query,
 * its sink and a finish function, and stays open until the test answers it. Fake timers move the
 * pause forward by hand. Together these let a test choose the order in which overlapping searches
 * reply.
 */
import { act, renderHook } from '@testing-library/react-native';

import { QueryProvider } from '@/context/QueryProvider';
import { SEARCH_DEBOUNCE_MS, searchDb } from '@/features/home/search/api';
import type { SearchSink } from '@/features/home/search/types';
import { useHomeSearch } from '@/features/home/search/useHomeSearch';

// The real module stays in place apart from searchDb, so the tests wait for the same pause length
// that the hook uses.
jest.mock('@/features/home/search/api', () => ({
  ...jest.requireActual('@/features/home/search/api'),
  searchDb: jest.fn(),
}));

const remote = searchDb as jest.Mock;

/** Each started search, waiting for the test to answer it. */
let started: { query: string; sink: SearchSink; finish: () => void }[] = [];

function openSearch() {
  const view = renderHook(() => useHomeSearch(), { wrapper: QueryProvider });
  act(() => view.result.current.open());
  return view;
}

/**
 * Sets the whole text, as a text field would report it, and does not append to what was typed
 * before.
 */
const type = (view: ReturnType<typeof openSearch>, text: string) =>
  act(() => view.result.current.setQuery(text));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Answers a started search with one equb named after its query. */
async function answer(i: number) {
  const search = started[i];
  await act(async () => {
    search.sink.equbs([{ id: search.query, name: search.query }]);
    search.finish();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  started = [];
  // mockReset also drops implementations left by an earlier test, so the recording one has to be
  // installed again each time.
  remote
    .mockReset()
    .mockImplementation(
      (query: string, sink: SearchSink) =>
        new Promise<void>((resolve) => started.push({ query, sink, finish: resolve })),
    );
});
afterEach(() => jest.useRealTimers());

test('typing "ab" then "c" within the pause makes one search, for "abc"', () => {
  const view = openSearch();
  type(view, 'ab');
  // One millisecond short of the pause, twice: by the second check nearly two pauses have passed
  // since "ab", so a timer that did not restart on "abc" would already have fired.
  wait(SEARCH_DEBOUNCE_MS - 1);
  type(view, 'abc');
  wait(SEARCH_DEBOUNCE_MS - 1);
  expect(remote).not.toHaveBeenCalled();

  wait(1);
  expect(remote.mock.calls.map(([q]) => q)).toEqual(['abc']);
  expect(view.result.current.searching).toBe(true);
});

// The length that counts is the trimmed one: "  a  " has five characters but is still a single
// letter. Waiting ten pauses rules out a search that is merely late.
test.each([
  ['one character', ['a']],
  ['a character typed and deleted', ['a', '']],
  ['blanks around one character', ['  a  ']],
])('%s makes no remote search', (_name, steps) => {
  const view = openSearch();
  for (const text of steps) type(view, text);
  wait(10 * SEARCH_DEBOUNCE_MS);

  expect(remote).not.toHaveBeenCalled();
});

test('page matches follow every keystroke, without waiting', () => {
  const view = openSearch();
  type(view, 'chat');

  expect(view.result.current.features.map((l) => l.name)).toEqual(['Community Chat']);
  expect(remote).not.toHaveBeenCalled();
});

test('a reply that arrives after a newer query’s never replaces the newer results', async () => {
  const view = openSearch();
  type(view, 'bole');
  wait(SEARCH_DEBOUNCE_MS);
  type(view, 'merkato');
  wait(SEARCH_DEBOUNCE_MS);

  // The newer search (index 1) is answered first, so the older reply arrives last and would win if
  // the hook simply kept the latest arrival.
  await answer(1);
  await answer(0);

  expect(view.result.current.results.equbs).toEqual([{ id: 'merkato', name: 'merkato' }]);
  expect(view.result.current.searching).toBe(false);
});

test('each section shows as it arrives; an older search’s sections never show', async () => {
  const view = openSearch();
  type(view, 'bole');
  wait(SEARCH_DEBOUNCE_MS);
  await act(async () => started[0].sink.winners([]));
  type(view, 'merkato');
  wait(SEARCH_DEBOUNCE_MS);

  await act(async () => started[1].sink.equbs([{ id: 'm', name: 'merkato' }]));
  expect(view.result.current).toMatchObject({ searching: true });
  expect(view.result.current.results.equbs).toEqual([{ id: 'm', name: 'merkato' }]);

  await act(async () => started[0].sink.equbs([{ id: 'b', name: 'bole' }]));
  // Finishing the older search must not clear the spinner, since the newer one has delivered a
  // section but has not finished.
  await act(async () => started[0].finish());
  expect(view.result.current.results.equbs).toEqual([{ id: 'm', name: 'merkato' }]);
  expect(view.result.current.searching).toBe(true);
});

test('closing forgets the query and the results; the modal opens again on the quick links', async () => {
  const view = openSearch();
  type(view, 'bole');
  wait(SEARCH_DEBOUNCE_MS);
  await answer(0);
  // Confirms there is a result to forget; without it the empty list after reopening would prove
  // nothing.
  expect(view.result.current.anyResult).toBe(true);

  act(() => view.result.current.close());
  act(() => view.result.current.open());

  expect(view.result.current).toMatchObject({ visible: true, query: '', typed: false });
  expect(view.result.current.results.equbs).toEqual([]);
});

test('closing cancels a search still waiting for its pause', () => {
  const view = openSearch();
  type(view, 'bole');
  act(() => view.result.current.close());
  wait(SEARCH_DEBOUNCE_MS);

  expect(remote).not.toHaveBeenCalled();
});

test('a failed search is logged and stops the spinner', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Applies to one call and takes precedence over the recording implementation, so this search
  // never enters started.
  remote.mockRejectedValueOnce(new Error('boom'));
  const view = openSearch();
  type(view, 'bole');
  // The async act lets the rejected promise settle before the checks; the synchronous wait helper
  // would return too early.
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));

  expect(warn).toHaveBeenCalledWith('Error searching DB:', 'boom');
  expect(view.result.current.searching).toBe(false);
  warn.mockRestore();
});

test('a failed call is the current search’s failure until a newer search runs', async () => {
  const view = openSearch();
  type(view, 'bole');
  wait(SEARCH_DEBOUNCE_MS);
  const offline = new Error('Network request failed');
  await act(async () => {
    started[0].sink.failed?.(offline);
    // A second failure of the same search must not replace the first, hence the identity check
    // against offline below.
    started[0].sink.failed?.(new Error('a later one'));
    started[0].finish();
  });
  expect(view.result.current.failure).toBe(offline);

  type(view, 'bole weekly');
  // The failure is gone as soon as the text changes, before the pause has run out and the next
  // search has started.
  expect(view.result.current.failure).toBeNull();
  wait(SEARCH_DEBOUNCE_MS);
  await answer(1);
  expect(view.result.current.failure).toBeNull();
  expect(view.result.current.results.equbs).toEqual([{ id: 'bole weekly', name: 'bole weekly' }]);
});
