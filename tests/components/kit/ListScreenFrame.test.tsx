/*
 * Checks which of the spinner, rows, empty view and failure line the list frame shows for a given
 * query state, and what its retry and pull call. frameOver builds the same frame each time, so a
 * case differs only in its query, its data and whether a failure line is named.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ListFrameQuery, ListScreenFrame } from '@/components/kit/ListScreenFrame';

import { renderInLanguage } from '../../helpers/renderInLanguage';

/**
 * Leaving out failureTestID is how a screen opts out of the failure line; a failed load without
 * rows then falls back to the empty view.
 */
function frameOver(query: ListFrameQuery, data: string[], failureTestID?: string) {
  return (
    <ListScreenFrame
      query={query}
      testID="screen"
      loadingTestID="loading"
      loadingLabel={<Text>Loading...</Text>}
      header={<Text testID="header">Header</Text>}
      data={data}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      listTestID="list"
      empty={{ icon: 'gift-outline', text: <Text>Nothing yet</Text>, testID: 'empty' }}
      failureTestID={failureTestID}
    />
  );
}

/**
 * Its refresh mock is shared and not cleared, so tests that count calls put a fresh one in its
 * place.
 */
const idle = { loading: false, refreshing: false, refresh: jest.fn() };

describe('ListScreenFrame', () => {
  it('shows only the spinner and its label until the first load ends', async () => {
    // A row is passed in on purpose: its absence below shows that loading wins over data already
    // there.
    await renderInLanguage(frameOver({ ...idle, loading: true }, ['a']), 'en');
    expect(screen.getByTestId('loading')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('row-a')).toBeNull();
  });

  // Rows come first, then the failure line, then the empty view: with an error and ['a'] the row
  // stays, with an error and no rows the failure line takes the empty view's place.
  it.each([
    ['rows', ['a', 'b'], undefined, 'failure', ['row-a', 'row-b'], ['empty', 'failure']],
    ['the empty view for no rows', [], undefined, 'failure', ['empty'], ['failure']],
    [
      'the failure line, not the empty view, after a failed load',
      [],
      new Error('x'),
      'failure',
      ['failure'],
      ['empty'],
    ],
    [
      'the empty view after a failed load it shows no failure for',
      [],
      new Error('x'),
      undefined,
      ['empty'],
      [],
    ],
    [
      'the rows it still holds after a failed load',
      ['a'],
      new Error('x'),
      'failure',
      ['row-a'],
      ['failure', 'empty'],
    ],
  ] as const)('under its header shows %s', async (_, data, error, failureTestID, shown, hidden) => {
    // The table is read-only through as const, so the data is copied into an array the frame
    // accepts.
    await renderInLanguage(frameOver({ ...idle, error }, [...data], failureTestID), 'en');
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('retries from the failure line, and refreshes on a pull', async () => {
    const query = { ...idle, refresh: jest.fn(), retry: jest.fn(), error: new Error('x') };
    await renderInLanguage(frameOver(query, [], 'failure'), 'en');
    fireEvent.press(screen.getByTestId('failureRetry'));
    expect(query.retry).toHaveBeenCalledTimes(1);
    // There is no pull gesture to fire here, so the handler is taken from the list's refresh
    // control. One refresh call in total also shows that the retry press before it did not
    // refresh.
    screen.getByTestId('list').props.refreshControl.props.onRefresh();
    expect(query.refresh).toHaveBeenCalledTimes(1);
  });

  it('retries by refreshing when the load has no retry of its own', async () => {
    // Has no retry key, so the press must fall back to refresh.
    const query = { ...idle, refresh: jest.fn(), error: new Error('x') };
    await renderInLanguage(frameOver(query, [], 'failure'), 'en');
    fireEvent.press(screen.getByTestId('failureRetry'));
    expect(query.refresh).toHaveBeenCalledTimes(1);
  });
});
