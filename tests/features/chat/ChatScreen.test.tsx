/*
 * Drives the chat screen over a mocked `fetch` and a fake channel client, with no server behind
 * either. Requests are recorded in `requests`; those whose key is in `auto` are answered at once,
 * and the others wait until a test calls `settle`, which is how late and overlapping replies are
 * staged. Channels are recorded in `mockChannels`, and firing one stands for a change reported by
 * the backend, to which the screen responds by reading the conversation again. Tests set `auto`
 * before the step that sends the request, because it is looked up at that moment.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { translations } from '@/constants/translations';
import ChatScreen from '@/features/chat/ChatScreen';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { getCurrentLocalUser, type LocalUser } from '@/services/localAuth';

import { openRoute, placeholder, TabsLayout } from '../../helpers/renderRoute';

jest.mock('@/context/NotificationContext', () => ({
  useNotifications: () => ({ unreadCount: 0 }),
}));
jest.mock('@/services/localAuth', () => ({
  getCurrentLocalUser: jest.fn(),
  getLocalToken: jest.fn(async () => 'token'),
}));

/** Channels made on the fake backend client, in order, with their listeners. */
const mockChannels: { name: string; removed: boolean; fire: () => void; log: string[] }[] = [];
/**
 * One log for both making and removing, since `mockChannels` alone could not show which came
 * first. The `mock` prefix lets the hoisted `jest.mock` factory below refer to it.
 */
const mockLog: string[] = [];
jest.mock('@/services/supabase', () => ({
  supabase: {
    // Records the channel as soon as it is made, so index 0 is the messages channel and index 1
    // the reactions channel of the first conversation opened.
    channel: (name: string) => {
      const listeners: (() => void)[] = [];
      const entry = { name, removed: false, fire: () => listeners.forEach((l) => l()), log: [] };
      mockChannels.push(entry);
      mockLog.push(`make ${name}`);
      const channel = {
        // Ignores the kind and the filter: `fire()` calls whatever was registered, with no
        // payload. It returns the channel because `on` and `subscribe` are chained.
        on: (_kind: string, _filter: unknown, listener: () => void) => {
          listeners.push(listener);
          return channel;
        },
        subscribe: () => channel,
        entry,
      };
      return channel;
    },
    // Finds the record through the `entry` carried by the channel. The log line is written during
    // the call itself, before the returned promise settles.
    removeChannel: async (channel: { entry: { name: string; removed: boolean } }) => {
      channel.entry.removed = true;
      mockLog.push(`remove ${channel.entry.name}`);
    },
  },
}));

const ME: LocalUser = {
  id: 'me',
  fullName: 'Abebe Kebede',
  phoneNumber: '+251911000001',
  role: 'user',
  verificationStatus: 'approved',
  nationalIdUrl: null,
  profilePhotoUrl: null,
  createdAt: '2026-01-01T00:00:00Z',
};

/**
 * Wraps the equb in a record, the shape that `joinedEqubs` holds. The defaults describe an active
 * monthly one, so a test names just what differs.
 */
const equb = (id: string, name: string, status = 'active', type = 'monthly') => ({
  equb: { id, name, status, type },
});
const THREE = [
  equb('e-1', 'Sheger Monthly'),
  equb('e-2', 'Arada Weekly', 'active', 'weekly'),
  equb('e-3', 'Bole Daily', 'active', 'daily'),
];

/**
 * `extra` is spread last, so it can replace a default such as `reactions: []` as well as add
 * fields.
 */
const message = (id: string, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  sender_id: 'friend',
  sender: { id: 'friend', full_name: 'Tigist Mengistu', phone_number: '+251911000002' },
  content,
  sent_at: '2026-01-01T10:00:00Z',
  is_flagged: false,
  reactions: [],
  ...extra,
});

/**
 * One recorded `fetch` call. `settle` answers it inside `act`, so the screen has taken in the
 * reply when the promise resolves; for a request already answered from `auto` it has no effect.
 */
interface Request {
  path: string;
  method: string;
  body: unknown;
  settle: (status: number, body: unknown) => Promise<void>;
}

let requests: Request[] = [];
/** Answers given at once, by path; a path without one waits for the test to settle it. */
let auto: Record<string, [number, unknown]> = {};

/**
 * An undefined body becomes an empty text, because `JSON.stringify(undefined)` gives no string to
 * send.
 */
const json = (status: number, body: unknown) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status });

beforeEach(() => {
  process.env.EXPO_PUBLIC_BACKEND_URL = 'http://backend.test';
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'public-key';
  __resetAlerts();
  // Emptied in place, because the fake client holds on to these same arrays.
  mockChannels.length = 0;
  mockLog.length = 0;
  requests = [];
  // There is no `read` entry here, so conversation reads stay pending unless a test adds one, as
  // `openWith` does.
  auto = { 'my-equbs': [200, { joinedEqubs: THREE }], chat: [200, { success: true }] };
  (getCurrentLocalUser as jest.Mock).mockResolvedValue(ME);
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const path = String(input).replace('http://backend.test/functions/v1/', '');
    // Folds the reads of all conversations into one key: `chat?equb_id=e-1` becomes `read`, while
    // a post to `chat` keeps its own path and so has a separate answer.
    const key = path.startsWith('chat?') ? 'read' : path;
    return new Promise((resolve) => {
      const request: Request = {
        path,
        method: init?.method ?? 'GET',
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
        settle: async (status, body) => {
          await act(async () => resolve(json(status, body)));
        },
      };
      // Recorded before it is answered, so `requests` holds the automatic ones too, in the order
      // they were sent.
      requests.push(request);
      const answer = auto[key];
      if (answer) resolve(json(...answer));
    });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads carry a query and posts do not, so the `?` is enough to tell them apart.
 */
const reads = () => requests.filter((r) => r.path.startsWith('chat?'));
const posts = () => requests.filter((r) => r.path === 'chat').map((r) => r.body);
/**
 * Lets promise callbacks that are already due run, with the resulting state updates inside `act`.
 * It does not move the clock.
 */
const settle = async () => act(async () => {});
const openChat = (url = '/chat') =>
  openRoute(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/chat': ChatScreen,
      '(tabs)/groups': placeholder('GroupsScreen'),
      'equb/welfare': placeholder('EqubWelfareScreen'),
      notifications: placeholder('NotificationsScreen'),
    },
    { url },
  );

/** Opens the chat with every read answered at once with these messages. */
async function openWith(messages: unknown[], url?: string) {
  auto.read = [200, messages];
  const router = await openChat(url);
  await settle();
  return router;
}

describe('the conversations', () => {
  test('only active equbs with a record become chips, the first opened with its type line', async () => {
    // Two of the three records must be left out: one equb is paused and one record has no equb.
    // Opening the first that remains causes a single read.
    auto['my-equbs'] = [
      200,
      {
        joinedEqubs: [
          equb('e-1', 'Sheger Monthly'),
          equb('e-9', 'Jimma', 'paused'),
          { equb: null },
        ],
      },
    ];
    await openWith([]);
    expect(screen.queryAllByTestId(/^chatScreenChip-/).map((c) => c.props.testID)).toEqual([
      'chatScreenChip-e-1',
    ]);
    expect(screen.getByTestId('chatScreenTitle')).toHaveTextContent('Sheger Monthly');
    expect(screen.getByTestId('chatScreenSubtitle')).toHaveTextContent('MONTHLY EQUB');
    expect(reads().map((r) => r.path)).toEqual(['chat?equb_id=e-1']);
  });

  // An id that matches nothing falls back to the first conversation. When the parameter is
  // repeated, the router gives a list, and its first value, `e-3`, wins over `e-2`.
  test.each([
    ['the second of three', '/chat?equbId=e-2', 'e-2'],
    ['an unknown id', '/chat?equbId=nope', 'e-1'],
    ['a list, by its first value', '/chat?equbId=e-3&equbId=e-2', 'e-3'],
  ])('equbId naming %s opens that conversation', async (_name, url, opened) => {
    await openWith([], url);
    expect(reads().map((r) => r.path)).toEqual([`chat?equb_id=${opened}`]);
    expect(mockChannels.map((c) => c.name)).toEqual([
      `chat-messages:${opened}`,
      `chat-reactions:${opened}`,
    ]);
  });

  test('the empty view replaces itself with the groups tab', async () => {
    // Without a local user the screen shows the empty view and does not even ask for the equbs,
    // hence the empty `requests` below.
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(null);
    await openChat();
    await settle();
    fireEvent.press(screen.getByTestId('chatScreenDiscover'));
    await settle();
    expect(screen.getByText('GroupsScreen')).toBeTruthy();
    expect(requests).toEqual([]);
  });
});

describe('a failed load', () => {
  test('three unanswered my-equbs reads show the failure line with Retry, not "You have not joined any Equb groups yet"; Retry opens the conversations', async () => {
    auto['my-equbs'] = [500, { error: 'down' }];
    auto.read = [200, []];
    await openChat();
    // The two waits between the three reads (the router's test renderer fakes the clock).
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The load gives up after three attempts. One `settle()` would not get this far, as the waits
    // between them need the clock to move.
    expect(requests.map((r) => r.path)).toEqual(['my-equbs', 'my-equbs', 'my-equbs']);
    expect(screen.getByTestId('chatScreenGroupsFailureText')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(screen.queryByText(/You have not joined/)).toBeNull();
    expect(screen.queryByTestId('chatScreenDiscover')).toBeNull();

    // The answer is changed before Retry is pressed; the new request would otherwise get the 500
    // again.
    auto['my-equbs'] = [200, { joinedEqubs: THREE }];
    fireEvent.press(screen.getByTestId('chatScreenGroupsFailureRetry'));
    await settle();
    expect(screen.getByTestId('chatScreenChip-e-1')).toBeTruthy();
  });

  test('a failed first read shows the failure line with Retry instead of an empty conversation; Retry reads it', async () => {
    // The first conversation loads normally, so the failure below belongs to the second one, which
    // has no earlier list that could be kept on screen.
    await openWith([]);
    auto.read = [500, { error: 'down' }];
    fireEvent.press(screen.getByTestId('chatScreenChip-e-2'));
    await settle();
    expect(screen.getByTestId('chatScreenMessagesFailureText')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    auto.read = [200, [message('m-1', 'Hello')]];
    fireEvent.press(screen.getByTestId('chatScreenMessagesFailureRetry'));
    await settle();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('chatScreenMessagesFailure')).toBeNull();
  });
});

describe('what is drawn', () => {
  test("others' messages under name and phone, the flagged notice, and a message without sender", async () => {
    await openWith([
      message('m-1', 'Hello'),
      message('m-2', 'Buy now', { is_flagged: true }),
      { ...message('m-3', 'Orphan'), sender: undefined },
      {
        ...message('m-4', 'Mine'),
        sender_id: 'me',
        sender: { id: 'me', full_name: 'Abebe Kebede' },
      },
    ]);
    // The flagged message keeps its name line and loses just its text, so the sender's line
    // appears twice: for m-1 and for m-2.
    expect(screen.getAllByText('Tigist Mengistu (+251911000002)')).toHaveLength(2);
    expect(screen.getByText('⚠️ This message has been flagged as inappropriate.')).toBeTruthy();
    expect(screen.queryByText('Buy now')).toBeNull();
    // The message without a sender still shows its text, with `?` standing in for what would come
    // from the name. The user's own message, checked last, carries no name.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Orphan')).toBeTruthy();
    expect(screen.queryByText('Abebe Kebede')).toBeNull();
  });
});

describe('what a screen reader hears', () => {
  // The language is kept in the store, so leaving it there would turn the later tests' English
  // texts into Amharic.
  afterEach(() => __resetKvStore());

  test("in the language shown: the header, the input and each message's menu; chips are tabs, the sheet's rows radios", async () => {
    // Stored before the screen opens, so that the choice is there when the language is read.
    await kvStore.setItem('@tenkora_language', 'am');
    const am = translations.am;
    await openWith([
      message('m-1', 'Hello', { reactions: [{ reaction: '🔥', count: 2, has_reacted: true }] }),
    ]);
    expect(screen.getByTestId('chatScreenWelfare')).toHaveAccessibleName(am.a11y.welfare);
    expect(screen.getByTestId('chatScreenMore-m-1')).toHaveAccessibleName(am.a11y.messageOptions);
    expect(screen.getByLabelText(am.chat.typeMessage).props.testID).toBe('chatScreenInput');
    // `has_reacted: true` in the message is what makes this pill checked.
    expect(screen.getByTestId('chatScreenReaction-m-1-🔥')).toBeChecked();
    expect(
      screen.getAllByRole('tab').map((c) => [c.props.testID, c.props.accessibilityState?.selected]),
    ).toEqual([
      ['chatScreenChip-e-1', true],
      ['chatScreenChip-e-2', false],
      ['chatScreenChip-e-3', false],
    ]);
    // The picker lists the same three conversations as the chips but as radios, so their state is
    // `checked` where a chip's is `selected`.
    fireEvent.press(screen.getByTestId('chatScreenGroupPicker'));
    expect(
      screen
        .getAllByRole('radio')
        .map((r) => [r.props.testID, r.props.accessibilityState?.checked]),
    ).toEqual([
      ['chatScreenGroupRow-e-1', true],
      ['chatScreenGroupRow-e-2', false],
      ['chatScreenGroupRow-e-3', false],
    ]);
    fireEvent.press(screen.getByLabelText(am.a11y.close));
    expect(screen.queryByTestId('chatScreenGroupRow-e-1')).toBeNull();
  });
});

describe('sending', () => {
  test('blanks keep the button disabled; a message goes trimmed and the conversation is read again', async () => {
    await openWith([]);
    fireEvent.changeText(screen.getByTestId('chatScreenInput'), '   ');
    expect(screen.getByTestId('chatScreenSend')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('chatScreenInput'), '  Selam  ');
    fireEvent.press(screen.getByTestId('chatScreenSend'));
    await settle();
    expect(posts()).toEqual([{ equb_id: 'e-1', content: 'Selam' }]);
    expect(screen.getByTestId('chatScreenInput').props.value).toBe('');
    // One read on opening and one after the message went out.
    expect(reads()).toHaveLength(2);
  });

  // A 200 is not enough to count as sent: the second row has to end just like the first, with the
  // body's error in an alert and the text back in the input.
  test.each<[string, number, unknown]>([
    ['a refusal', 500, { error: 'Chat is closed' }],
    ['a 2xx that says success: false', 200, { success: false, error: 'Chat is closed' }],
  ])('%s alerts its error and puts the text back', async (_name, status, body) => {
    auto.chat = [status, body];
    await openWith([]);
    fireEvent.changeText(screen.getByTestId('chatScreenInput'), 'Selam');
    fireEvent.press(screen.getByTestId('chatScreenSend'));
    await settle();
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([['Error', 'Chat is closed']]);
    expect(screen.getByTestId('chatScreenInput').props.value).toBe('Selam');
  });
  test('while a message is out nothing more goes; its late failure keeps the text typed since', async () => {
    // Without an automatic answer the post stays open until it is settled by hand further down.
    delete auto.chat;
    await openWith([]);
    fireEvent.changeText(screen.getByTestId('chatScreenInput'), 'Selam');
    fireEvent.press(screen.getByTestId('chatScreenSend'));
    await settle();
    fireEvent.changeText(screen.getByTestId('chatScreenInput'), 'Second');
    // The input has text in it, so it is the message still out that disables the button; the press
    // after this must send nothing.
    expect(screen.getByTestId('chatScreenSend')).toBeDisabled();
    fireEvent.press(screen.getByTestId('chatScreenSend'));
    await settle();
    expect(posts()).toEqual([{ equb_id: 'e-1', content: 'Selam' }]);
    await requests.find((r) => r.path === 'chat')!.settle(500, { error: 'Chat is closed' });
    expect(__alerts().map((a) => a.message)).toEqual(['Chat is closed']);
    // A failed text goes back into the input when nothing has been typed since. Here `Second` is
    // there already, so putting `Selam` back would destroy it.
    expect(screen.getByTestId('chatScreenInput').props.value).toBe('Second');
    expect(screen.getByTestId('chatScreenSend')).toBeEnabled();
  });
});

describe('reacting and reporting', () => {
  test('the options sheet sends ❤ with its variation selector; a pill sends its own emoji', async () => {
    await openWith([
      message('m-1', 'Hello', { reactions: [{ reaction: '🔥', count: 2, has_reacted: false }] }),
    ]);
    fireEvent.press(screen.getByTestId('chatScreenMore-m-1'));
    fireEvent.press(screen.getByTestId('chatScreenReact-\u2764\uFE0F'));
    await settle();
    fireEvent.press(screen.getByTestId('chatScreenReaction-m-1-🔥'));
    await settle();
    expect(posts()).toEqual([
      { action: 'react', message_id: 'm-1', reaction: '\u2764\uFE0F' },
      { action: 'react', message_id: 'm-1', reaction: '🔥' },
    ]);
    // The read on opening, plus one after each of the two reactions.
    expect(reads()).toHaveLength(3);
  });

  test('a report sends the English reason and confirms; a flagged message has no report row', async () => {
    await openWith([message('m-1', 'Hello'), message('m-2', 'Bad', { is_flagged: true })]);
    fireEvent.press(screen.getByTestId('chatScreenMore-m-2'));
    expect(screen.queryByTestId('chatScreenReport')).toBeNull();
    // Closes the sheet of the flagged message first, so the report row looked for next belongs to
    // m-1.
    fireEvent.press(screen.getByTestId('chatScreenOptionsCancel'));
    fireEvent.press(screen.getByTestId('chatScreenMore-m-1'));
    fireEvent.press(screen.getByTestId('chatScreenReport'));
    fireEvent.press(screen.getByTestId('chatScreenReason-spam'));
    await settle();
    // The row is found by its key `spam`, while the text sent is `Spam`.
    expect(posts()).toEqual([{ action: 'report', message_id: 'm-1', reason: 'Spam' }]);
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([
      ['Success', 'Message reported successfully.'],
    ]);
  });
});

describe('stale replies never win', () => {
  test('a reply for a conversation no longer open is dropped, and the list starts empty', async () => {
    // Uses `openChat` and not `openWith`, so both conversations' reads stay pending and can be
    // answered after the switch.
    await openChat();
    await settle();
    fireEvent.press(screen.getByTestId('chatScreenChip-e-2'));
    await settle();
    const [first, second] = reads();
    expect([first.path, second.path]).toEqual(['chat?equb_id=e-1', 'chat?equb_id=e-2']);
    // The first conversation's reply comes while the second is open and still waiting, so nothing
    // else could hide its message if it were accepted.
    await first.settle(200, [message('a-1', 'From A')]);
    expect(screen.queryByText('From A')).toBeNull();
    await second.settle(200, [message('b-1', 'From B')]);
    expect(screen.getByText('From B')).toBeTruthy();
  });

  test('of overlapping reads of the open conversation only the newest lands', async () => {
    await openChat();
    await settle();
    await reads()[0].settle(200, [message('m-1', 'First')]);
    // Firing the two channels starts two reads of the same conversation, so comparing conversation
    // ids cannot tell which reply is stale.
    act(() => mockChannels[0].fire());
    act(() => mockChannels[1].fire());
    await settle();
    const [, older, newer] = reads();
    // Answered in reverse: the newest read lands first, and the older one that follows must not
    // overwrite it. Both lists hold m-1, and they differ in their second message.
    await newer.settle(200, [message('m-1', 'First'), message('m-3', 'Newest')]);
    await older.settle(200, [message('m-1', 'First'), message('m-2', 'Older')]);
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  test('a failed or non-list read keeps the list', async () => {
    await openWith([message('m-1', 'Kept')]);
    // A 200 whose body is an object and not a list has to be ignored like a failure. The 500 is
    // tried next, through the other channel.
    auto.read = [200, { not: 'a list' }];
    act(() => mockChannels[0].fire());
    await settle();
    auto.read = [500, { error: 'down' }];
    act(() => mockChannels[1].fire());
    await settle();
    // One read on opening and one per fired channel, which proves that both bad replies were
    // really requested.
    expect(reads()).toHaveLength(3);
    expect(screen.getByText('Kept')).toBeTruthy();
  });
});

describe('channels', () => {
  test('a switch removes both channels of the old conversation before making the new pair', async () => {
    await openWith([]);
    fireEvent.press(screen.getByTestId('chatScreenChip-e-2'));
    await settle();
    // Both removals come before the first new channel, so the old pair and the new pair never
    // exist side by side.
    expect(mockLog).toEqual([
      'make chat-messages:e-1',
      'make chat-reactions:e-1',
      'remove chat-messages:e-1',
      'remove chat-reactions:e-1',
      'make chat-messages:e-2',
      'make chat-reactions:e-2',
    ]);
  });

  test('tapping the open conversation changes nothing', async () => {
    await openWith([]);
    fireEvent.press(screen.getByTestId('chatScreenChip-e-1'));
    await settle();
    // Still the one read and the two channels from opening, so the tap neither reloads nor
    // subscribes again.
    expect(reads()).toHaveLength(1);
    expect(mockChannels).toHaveLength(2);
  });
});
