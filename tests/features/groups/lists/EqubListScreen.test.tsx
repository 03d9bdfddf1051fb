/*
 * Drives the daily, monthly and special list screens through their routes with catalogue requests
 * held open. Requests are numbered from 0 in call order, and a test settles them in the order it
 * wants to examine. The chip tests show that each change of selection fetches again and that the
 * rounds filter is then applied to the fresh reply. The failure tests set the daily list, which
 * empties on any of the errors tried, against the special list, which tells a backend error from
 * another one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fetchEqubCatalogue } from '@/features/groups/api';
import {
  DayEqubScreen,
  MonthEqubScreen,
  SpecialListScreen,
} from '@/features/groups/lists/ListScreens';
import type { EqubCatalogueEntry } from '@/features/groups/types';
import { BackendError } from '@/services/errors';

import { openRoute, placeholder } from '../../../helpers/renderRoute';

// The filters and card rules stay real; replacing the fetch alone puts each reply in the test's
// hands.
jest.mock('@/features/groups/api', () => ({
  ...jest.requireActual('@/features/groups/api'),
  fetchEqubCatalogue: jest.fn(),
}));

/**
 * The id doubles as the name, so the card names read back show which entries were kept. The spread
 * comes last and lets a case override either.
 */
const equb = (id: string, total_rounds: number, fields: Partial<EqubCatalogueEntry> = {}) =>
  ({ id, name: id, total_rounds, online_spots: 10, ...fields }) as EqubCatalogueEntry;

/**
 * The rounds sit on both sides of a chip's limit: 100 must pass chip 100 and 101 must not.
 */
const DAILY = [equb('d30', 30), equb('d100', 100), equb('d101', 101), equb('d1000', 1000)];

/** Replies that the test hands out one by one, in any order. */
function deferredReplies() {
  // Requests are never removed from this list, so an index stays valid after earlier ones have
  // settled.
  const pending: { body: unknown; settle: (reply: EqubCatalogueEntry[] | Error) => void }[] = [];
  (fetchEqubCatalogue as jest.Mock).mockImplementation(
    (body: unknown) =>
      new Promise((resolve, reject) => {
        pending.push({
          body,
          // The type of the reply picks the outcome: an Error, BackendError included if it extends
          // Error, rejects, and a list resolves.
          settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        });
      }),
  );
  return {
    count: () => pending.length,
    bodies: () => pending.map((p) => p.body),
    settle: async (index: number, reply: EqubCatalogueEntry[] | Error) => {
      // Resolving inside an async act lets the screen finish its follow-up work before the test
      // reads it.
      await act(async () => pending[index].settle(reply));
    },
  };
}

const open = (path: string) =>
  openRoute(
    {
      'equb/day': DayEqubScreen,
      'equb/month': MonthEqubScreen,
      'equb/special': SpecialListScreen,
      'equb/[id]': placeholder('EqubDetailScreen'),
    },
    { url: path },
  );

const cardNames = () =>
  screen.queryAllByTestId('equbListCardName').map((n) => n.props.children as string);
const spinner = () => screen.queryByTestId('equbListSpinner') !== null;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Lets work queued by the press finish; the list request itself stays open until settled.
  await act(async () => {});
};
/**
 * A missing accessibility state reads as not selected, so the helper returns a plain boolean in
 * either case.
 */
const selected = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { selected?: boolean } | undefined)
    ?.selected === true;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('daily list', () => {
  test('loads its type with a spinner, then the cards in the reply order; a card opens its equb', async () => {
    const replies = deferredReplies();
    await open('/equb/day');
    expect(replies.bodies()).toEqual([{ type: 'daily' }]);
    expect(spinner()).toBe(true);
    expect(screen.getByTestId('equbListHeaderTitle')).toHaveTextContent('Day Equbs');

    await replies.settle(0, DAILY);
    expect([spinner(), cardNames()]).toEqual([false, ['d30', 'd100', 'd101', 'd1000']]);

    await press('equbListCard-d100');
    expect(screen.getByText('EqubDetailScreen')).toBeTruthy();
  });

  // Each reply holds all four equbs, so the shorter list under chip 100 comes from filtering on
  // the device. The second tap counts as a clear and still fetches, making three requests.
  test('a chip reloads and filters a fresh reply; tapping it again clears it and reloads', async () => {
    const replies = deferredReplies();
    await open('/equb/day');
    await replies.settle(0, DAILY);

    await press('equbListChip-100');
    expect([replies.count(), selected('equbListChip-100'), spinner()]).toEqual([2, true, true]);
    await replies.settle(1, DAILY);
    expect(cardNames()).toEqual(['d30', 'd100']);

    await press('equbListChip-100');
    expect([replies.count(), selected('equbListChip-100')]).toEqual([3, false]);
    await replies.settle(2, DAILY);
    expect(cardNames()).toEqual(['d30', 'd100', 'd101', 'd1000']);
  });

  // With no chip held, "Custom" changes nothing and the count stays at 1. After chip 30 has made
  // request 1, clearing it makes request 2, whose reply shows all four cards again.
  test('"Custom" clears a selected chip and reloads; with nothing selected it loads nothing', async () => {
    const replies = deferredReplies();
    await open('/equb/day');
    await replies.settle(0, DAILY);

    await press('equbListChipCustom');
    expect(replies.count()).toBe(1);

    await press('equbListChip-30');
    await replies.settle(1, DAILY);
    await press('equbListChipCustom');
    expect([replies.count(), selected('equbListChip-30')]).toEqual([3, false]);
    await replies.settle(2, DAILY);
    expect(cardNames()).toHaveLength(4);
  });

  // Request 0 is the opening load, 1 is chip 30 and 2 is chip 1000. Replies 1 and 0 land while 2
  // is open, so the spinner must outlast both. Chip 1000 then keeps all four cards, since its
  // limit includes 1000 itself.
  test('only the newest request fills the list and ends the spinner', async () => {
    const replies = deferredReplies();
    await open('/equb/day');
    await press('equbListChip-30');
    await press('equbListChip-1000');

    // The older chip's reply lands last: neither its cards nor its end show.
    await replies.settle(1, DAILY);
    expect(spinner()).toBe(true);
    await replies.settle(0, DAILY);
    expect(spinner()).toBe(true);
    await replies.settle(2, DAILY);
    expect([spinner(), cardNames()]).toEqual([false, ['d30', 'd100', 'd101', 'd1000']]);

    await replies.settle(1, [equb('late', 1)]);
    expect(cardNames()).toEqual(['d30', 'd100', 'd101', 'd1000']);
  });

  // On the daily list the kind of failure makes no difference: both end in the ordinary empty
  // text, with no warning logged.
  test.each([
    [
      'an error reply',
      new BackendError('Edge Function returned a non-2xx status code', { status: 500 }),
    ],
    ['a thrown failure', new Error('boom')],
  ])('%s empties the list and raises nothing', async (_name, failure) => {
    const replies = deferredReplies();
    await open('/equb/day');
    await replies.settle(0, failure);
    expect(screen.getByTestId('equbListEmptyText')).toHaveTextContent(
      'No equbs found for this filter',
    );
    expect(console.warn).not.toHaveBeenCalled();
  });
});

// The multiplier must exceed 1, so one of the two cards has the advance badge. The second card has
// no status and reads "Active".
test('monthly cards show the advance badge only above 1, before the status badge', async () => {
  const replies = deferredReplies();
  await open('/equb/month');
  await replies.settle(0, [
    equb('one', 12, { max_advance_multiplier: 1, status: 'verified' }),
    equb('two', 12, { max_advance_multiplier: 2 }),
  ]);
  expect(screen.getAllByTestId('equbListCardAdvance')).toHaveLength(1);
  expect(screen.getAllByTestId('equbListCardStatus').map((n) => n.props.children)).toEqual([
    'Verified',
    'Active',
  ]);
});

describe('special list', () => {
  // A BackendError is taken as an answer and clears the cards. Any other error leaves them in
  // place and is logged, so the two pulls below end differently from the same starting list.
  test('an error reply empties it; a thrown failure keeps the cards and logs', async () => {
    const replies = deferredReplies();
    await open('/equb/special');
    expect(spinner()).toBe(true);
    // An empty name and 0 rounds bring out the fallbacks: "Special Game", and round 1 of 100 as no
    // current round is given.
    await replies.settle(0, [equb('s1', 0, { name: '' })]);
    expect(cardNames()).toEqual(['Special Game']);
    expect(screen.getByTestId('equbListCardRound')).toHaveTextContent('Round 1 / 100');

    const list = screen.getByTestId('equbListList');
    // The pull is started through the handler on the list's refresh control, as the renderer has
    // no gesture for it.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await replies.settle(1, new Error('renderer gone'));
    expect(cardNames()).toEqual(['Special Game']);
    expect(console.warn).toHaveBeenCalledWith('Special fetch error:', 'renderer gone');

    await act(async () => list.props.refreshControl.props.onRefresh());
    // The cards stay while the pull runs.
    expect(cardNames()).toEqual(['Special Game']);
    await replies.settle(2, new BackendError('refused', { status: 500 }));
    expect(screen.getByTestId('equbListEmptyText')).toHaveTextContent(
      'No equbs found for this filter',
    );
  });
});
