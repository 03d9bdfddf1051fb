/*
 * Renders the welfare screen inside a real router with its API functions mocked, and checks what a
 * member sees and which requests go out. Most tests open the screen on one shared data set, switch
 * to the nominations tab, press a button and let the promises settle. Promises held open through
 * deferred freeze a request or a reload midway, which exposes the local vote change, the busy lock
 * and the rule that the newest reload wins. Alerts are read from a recording double that also lets
 * a test press their buttons.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { WelfareRequest } from '@/features/admin-dashboard/types';
import {
  loadWelfareData,
  nominateMember,
  recordDecision,
  WelfareLoadError,
  voteOnRequest,
} from '@/features/welfare/api';
import type { WelfareData } from '@/features/welfare/types';
import WelfareDashboard from '@/features/welfare/WelfareScreen';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';

import { placeholder, renderRoute, testPath } from '../../helpers/renderRoute';

// The four request functions are replaced while everything else in the module stays real.
// WelfareLoadError in particular keeps its class, which the failure tests need to build a genuine
// refusal.
jest.mock('@/features/welfare/api', () => ({
  ...jest.requireActual('@/features/welfare/api'),
  loadWelfareData: jest.fn(),
  nominateMember: jest.fn(),
  voteOnRequest: jest.fn(),
  recordDecision: jest.fn(),
}));

// The public address of a stored file, as the backend client builds it without a request.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  getPublicFileUrl: (bucket: string, path: string) =>
    `http://backend.test/storage/v1/object/public/${bucket}/${path}`,
}));

/**
 * These casts change types only; each name refers to the same mock function that the screen
 * imports.
 */
const load = loadWelfareData as jest.MockedFunction<typeof loadWelfareData>;
const nominate = nominateMember as jest.MockedFunction<typeof nominateMember>;
const vote = voteOnRequest as jest.MockedFunction<typeof voteOnRequest>;
const decide = recordDecision as jest.MockedFunction<typeof recordDecision>;

const ME = 'u-me';
const member = (user_id: string, full_name: string, photo: string | null = null) => ({
  user_id,
  users: { full_name, profile_photo_url: photo },
});
/**
 * Five members with four kinds of photo value: none, a preset, a full web address and a storage
 * path. The signed-in user is among them, so four are left to nominate.
 */
const MEMBERS = [
  member(ME, 'Abebe Kebede'),
  member('u-tigist', 'Tigist Mengistu', 'preset:avatar_gold_star'),
  member('u-kebede', 'Kebede Tadesse', 'https://example.test/k.png'),
  member('u-liya', 'Liya Solomon', 'u-liya/photo.webp'),
  member('u-meseret', 'Meseret Wolde'),
];
/**
 * The base request is pending, names someone else, and carries one approving vote that is not the
 * signed-in user's, so that user can still vote. fields comes last and overrides any of this.
 */
const nomination = (id: string, fields: Partial<WelfareRequest>): WelfareRequest => ({
  id,
  nominee_user_id: 'u-tigist',
  request_type: 'returned',
  amount: 0,
  status: 'pending',
  welfare_votes: [{ voter_user_id: 'u-kebede', vote: 'approve' }],
  nominee: { full_name: 'Tigist Mengistu', profile_photo_url: 'preset:avatar_gold_star' },
  initiator: { full_name: 'Kebede Tadesse' },
  ...fields,
});
/**
 * The ids name the role of each row: 'pending' can be voted on, 'mine' waits for the signed-in
 * nominee to choose pay or skip, and 'grant' is finished and has an amount. 'decided' carries an
 * amount that is not a number, and 'odd' lacks a status and has a type outside the two usual ones.
 */
const NOMINATIONS = [
  nomination('pending', {}),
  nomination('mine', {
    nominee_user_id: ME,
    status: 'approved',
    nominee: { full_name: 'Abebe Kebede', profile_photo_url: null },
  }),
  nomination('grant', {
    request_type: 'non_returned',
    amount: 2500,
    status: 'fulfilled',
    nominee: { full_name: 'Kebede Tadesse', profile_photo_url: 'u-kebede/photo.webp' },
  }),
  nomination('decided', { status: 'approved', nominee_decision: 'skip', amount: 'abc' }),
  nomination('odd', { status: undefined, request_type: 'medical_emergency' }),
];
/**
 * The cast lets an object with just an id stand as the user.
 */
const DATA: WelfareData = { user: { id: ME } as never, members: MEMBERS, nominations: NOMINATIONS };

/**
 * The second route gives tests somewhere to go when they need to leave the screen.
 */
const FILES = { 'equb/welfare': WelfareDashboard, elsewhere: placeholder('Elsewhere') };

/**
 * The act after rendering lets a load that is already settled reach the screen. A load held open
 * by the test is still out when this returns.
 */
async function open(url = '/equb/welfare?id=e1') {
  renderRoute(FILES, { url });
  await act(async () => {});
}
const alertTexts = () => __alerts().map((a) => [a.title, a.message]);
/**
 * Returns the children prop as it is, which may be a string or an array of pieces.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Joins those pieces, so a label made of fixed text and a value can be compared as one string.
 */
const flat = (id: string) => [text(id)].flat().join('');
/**
 * The screen opens on Members, so this has to run before a test looks for nomination cards, and
 * again after the screen is opened anew.
 */
const showNominations = () => fireEvent.press(screen.getByTestId('welfareDashboardTabNominations'));

/**
 * Hands out a promise together with its resolve and reject, so a test can choose the moment an
 * answer arrives. The executor runs during construction, so both are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  __resetAlerts();
  // mockReset drops call counts and any unused one-time answers from an earlier test, then the
  // default answer is put back.
  load.mockReset().mockResolvedValue(DATA);
  nominate.mockReset().mockResolvedValue(undefined);
  vote.mockReset().mockResolvedValue(null);
  decide.mockReset().mockResolvedValue(undefined);
});

test('without an id: "Missing group ID" and no request', async () => {
  await open('/equb/welfare');
  expect(alertTexts()).toEqual([['Error', 'Missing group ID']]);
  expect(load).not.toHaveBeenCalled();
});

test('the first id of a list is the equb loaded', async () => {
  // The address repeats the id key; e1 comes first and is the one sent.
  await open('/equb/welfare?id=e1&id=e2');
  expect(load).toHaveBeenCalledWith('e1');
});

test('opens on Members: everyone but the signed-in user, each with Nominate', async () => {
  await open();
  expect(text('welfareDashboardTitle')).toBe('Welfare / Hardship');
  expect(screen.getByText('Groups')).toBeTruthy();
  expect(screen.queryByTestId(`welfareDashboardMember-${ME}`)).toBeNull();
  expect(screen.getAllByText('Nominate for Welfare')).toHaveLength(4);
});

test('avatars: empty, preset, an http address unchanged and a stored path', async () => {
  await open();
  expect(screen.getByTestId('welfareDashboardMemberAvatar-u-meseretEmpty')).toBeTruthy();
  expect(screen.getByTestId('welfareDashboardMemberAvatar-u-tigistPreset')).toBeTruthy();
  expect(screen.queryByTestId('welfareDashboardMemberAvatar-u-tigistImage')).toBeNull();
  expect(screen.getByTestId('welfareDashboardMemberAvatar-u-kebedeImage').props.source).toEqual({
    uri: 'https://example.test/k.png',
  });
  // Matches the end of the address only, so the test fixes the bucket and path but not the host.
  expect(screen.getByTestId('welfareDashboardMemberAvatar-u-liyaImage').props.source.uri).toMatch(
    /\/storage\/v1\/object\/public\/profile-photos\/u-liya\/photo\.webp$/,
  );
});

test('nomination cards: badge, type, amount above 0 only, tally and the actions by role', async () => {
  await open();
  showNominations();
  // Each row reads badge, type, amount and tally. Amounts of 0 and 'abc' show no amount element,
  // while 2500 does. The total of 4 in the tally is one less than the five members.
  expect(
    ['pending', 'mine', 'grant', 'decided', 'odd'].map((id) => [
      text(`welfareDashboardStatus-${id}`),
      text(`welfareDashboardType-${id}`),
      screen.queryByTestId(`welfareDashboardAmount-${id}`)
        ? text(`welfareDashboardAmount-${id}`)
        : null,
      text(`welfareDashboardTally-${id}`),
    ]),
  ).toEqual([
    ['PENDING', 'Hardship Advance', null, '1 / 4'],
    ['APPROVED', 'Hardship Advance', null, '1 / 4'],
    ['FULFILLED', 'Hardship Grant', `ETB ${(2500).toLocaleString()}`, '1 / 4'],
    ['APPROVED', 'Hardship Advance', null, '1 / 4'],
    ['', 'Medical Emergency', null, '1 / 4'],
  ]);
  expect(screen.getAllByText('Nominated by Kebede Tadesse')).toHaveLength(5);
  expect(screen.getByTestId('welfareDashboardApprove-pending')).toBeTruthy();
  expect(screen.getByTestId('welfareDashboardPay-mine')).toBeTruthy();
  expect(screen.getByTestId('welfareDashboardSkip-mine')).toBeTruthy();
  // Same status as 'mine', but a decision is already recorded, so the card states it.
  expect(flat('welfareDashboardDecision-decided')).toBe('Decision: SKIP');
  expect(screen.queryByTestId('welfareDashboardApprove-grant')).toBeNull();
  // Catches a missing status or a bad amount leaking onto the screen as a word.
  expect(screen.queryByText(/undefined|NaN/)).toBeNull();
});

test('an empty nominations list says so', async () => {
  load.mockResolvedValue({ ...DATA, nominations: [] });
  await open();
  showNominations();
  expect(screen.getByText('No active welfare requests at the moment.')).toBeTruthy();
});

test.each<[string, string | null, string, string]>([
  ['without a new status', null, 'PENDING', 'welfareDashboardVoted-pending'],
  [
    'with the new status of vote_progress',
    'approved',
    'APPROVED',
    'welfareDashboardNomination-pending',
  ],
])(
  'a vote changes the card at once, %s, before the reload answers',
  async (_case, status, badge, shown) => {
    await open();
    showNominations();
    const reload = deferred<WelfareData>();
    // Queued after the first load has been used up, so it is the vote's reload that hangs.
    // Whatever changes before it is resolved comes from the vote alone.
    load.mockReturnValueOnce(reload.promise);
    vote.mockResolvedValue(status);
    fireEvent.press(screen.getByTestId('welfareDashboardApprove-pending'));
    await act(async () => {});
    expect(vote).toHaveBeenCalledWith('pending', true);
    // Without a new status the card stays pending and shows the voted mark. With 'approved' the
    // row checks just that the card is still there.
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('welfareDashboardApprove-pending')).toBeNull();
    expect(text('welfareDashboardStatus-pending')).toBe(badge);
    // The fixture's one vote plus the vote just cast gives 2 of 4.
    expect(text('welfareDashboardTally-pending')).toBe('2 / 4');
    expect(alertTexts()).toEqual([['Success', 'Vote recorded!']]);
    expect(load).toHaveBeenCalledTimes(2);
    // DATA does not contain the new vote, so the return of the Approve button shows that the
    // server's list took over.
    await act(async () => reload.resolve(DATA));
    // The newer list replaces the local change.
    expect(screen.getByTestId('welfareDashboardApprove-pending')).toBeTruthy();
  },
);

test('the busy key disables every action button and clears when the request ends, before the reload', async () => {
  await open();
  const request = deferred<void>();
  nominate.mockReturnValue(request.promise);
  // The reload is held open as well. When the buttons become usable again, that can only come from
  // the nomination ending, not from fresh data.
  const reload = deferred<WelfareData>();
  load.mockReturnValueOnce(reload.promise);
  fireEvent.press(screen.getByTestId('welfareDashboardNominate-u-liya'));
  expect(alertTexts()).toEqual([
    [
      'Confirm Nomination',
      'Are you sure you want to nominate this member for the upcoming welfare pot?',
    ],
  ]);
  // The request leaves on this press; the button on the row merely raised the question.
  await act(async () => __pressAlertButton('Nominate'));
  expect(nominate).toHaveBeenCalledWith('e1', 'u-liya');
  expect(screen.getByTestId('welfareDashboardNominate-u-liya')).toHaveTextContent('...');
  // The double negation turns a missing accessibility state into false, so the result is a plain
  // boolean.
  const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
  expect(
    ['u-tigist', 'u-kebede', 'u-liya', 'u-meseret'].map((id) =>
      disabled(`welfareDashboardNominate-${id}`),
    ),
  ).toEqual([true, true, true, true]);
  // The lock started on the Members tab and has to hold for vote and decision buttons too, since
  // one action at a time is allowed on the whole screen.
  showNominations();
  expect(
    ['Approve-pending', 'Deny-pending', 'Pay-mine', 'Skip-mine'].map((id) =>
      disabled(`welfareDashboard${id}`),
    ),
  ).toEqual([true, true, true, true]);
  fireEvent.press(screen.getByTestId('welfareDashboardApprove-pending'));
  expect(vote).not.toHaveBeenCalled();
  await act(async () => request.resolve());
  // Only the success is listed: the confirmation left the recorded alerts when its button was
  // pressed.
  expect(alertTexts()).toEqual([['Success', 'Nomination sent successfully!']]);
  expect(disabled('welfareDashboardApprove-pending')).toBe(false);
  // One load on opening and one reload, which has been started but not answered.
  expect(load).toHaveBeenCalledTimes(2);
});

test('left and opened again while a vote is out: the row is still busy, nothing more goes, and its outcome still shows', async () => {
  const request = deferred<null>();
  vote.mockReturnValue(request.promise);
  await open();
  showNominations();
  fireEvent.press(screen.getByTestId('welfareDashboardApprove-pending'));
  await act(async () => {});
  // replace takes the welfare screen off the stack, so the next visit mounts a new one. The lock
  // must live outside the screen's own state to survive this.
  act(() => router.replace(testPath('/elsewhere')));
  act(() => router.replace(testPath('/equb/welfare?id=e1')));
  await act(async () => {});
  showNominations();
  fireEvent.press(screen.getByTestId('welfareDashboardApprove-pending'));
  // A different row and a different kind of action, blocked by the same pending vote.
  fireEvent.press(screen.getByTestId('welfareDashboardPay-mine'));
  expect(vote).toHaveBeenCalledTimes(1);
  expect(decide).not.toHaveBeenCalled();
  // The vote was sent by the earlier visit, yet its success is shown once and the lock is
  // released, which the Pay press below confirms.
  await act(async () => request.resolve(null));
  expect(alertTexts()).toEqual([['Success', 'Vote recorded!']]);
  fireEvent.press(screen.getByTestId('welfareDashboardPay-mine'));
  await act(async () => {});
  expect(decide).toHaveBeenCalledTimes(1);
});

// Each row brings its own setup and its own button press. void discards the mock that
// mockRejectedValue returns, so the function fits Promise<void>.
test.each<[string, () => Promise<void>, () => void, string]>([
  [
    'a refused vote',
    async () => void vote.mockRejectedValue(new Error('You have already voted on this request')),
    () => fireEvent.press(screen.getByTestId('welfareDashboardApprove-pending')),
    'You have already voted on this request',
  ],
  [
    'a failed decision',
    async () => void decide.mockRejectedValue(new Error('Failed to record decision')),
    () => fireEvent.press(screen.getByTestId('welfareDashboardPay-mine')),
    'Failed to record decision',
  ],
])(
  '%s: "Error" with its text, the card unchanged and no reload',
  async (_case, arrange, press, message) => {
    await open();
    showNominations();
    await arrange();
    press();
    await act(async () => {});
    expect(alertTexts()).toEqual([['Error', message]]);
    // Approve is still offered after a refused vote, so the local change is made on success and
    // not in advance.
    expect(screen.getByTestId('welfareDashboardApprove-pending')).toBeTruthy();
    expect(screen.getByTestId('welfareDashboardPay-mine')).toBeTruthy();
    // The single call is the load on opening; a failed action asks for no new data.
    expect(load).toHaveBeenCalledTimes(1);
  },
);

test('a decision sends pay or skip and reloads', async () => {
  await open();
  showNominations();
  fireEvent.press(screen.getByTestId('welfareDashboardSkip-mine'));
  await act(async () => {});
  expect(decide).toHaveBeenCalledWith('mine', 'skip');
  expect(alertTexts()).toEqual([['Success', 'Decision recorded!']]);
  // Opening the screen accounts for the first load and the decision for the second.
  expect(load).toHaveBeenCalledTimes(2);
});

// The class of the error picks the alert title: WelfareLoadError gives 'Welfare Error' and
// anything else 'Crash'. An object without a message falls back to a fixed text.
test.each<[string, unknown, [string, string]]>([
  [
    'a refused load',
    new WelfareLoadError('You are not a member of this Equb'),
    ['Welfare Error', 'You are not a member of this Equb'],
  ],
  ['a thrown store error', new Error('Store unavailable'), ['Crash', 'Store unavailable']],
  ['a throw without a message', {}, ['Crash', 'Unknown error occurred']],
])('%s', async (_case, failure, alert) => {
  load.mockRejectedValue(failure);
  await open();
  expect(alertTexts()).toEqual([alert]);
  // The loading mark must go away after a failure too, otherwise the screen would appear to wait
  // forever.
  expect(screen.queryByTestId('welfareDashboardLoading')).toBeNull();
});

test('no signed-in user: every member listed and every pending request votable', async () => {
  // With no user there is nobody to leave out, so five members are listed instead of four. No vote
  // counts as one's own and no request is addressed to the viewer, hence Approve but no Pay. 'odd'
  // has no status and so does not count as pending.
  load.mockResolvedValue({ ...DATA, user: null });
  await open();
  expect(screen.getAllByText('Nominate for Welfare')).toHaveLength(5);
  showNominations();
  expect(screen.getByTestId('welfareDashboardApprove-pending')).toBeTruthy();
  expect(screen.queryByTestId('welfareDashboardApprove-odd')).toBeNull();
  expect(screen.queryByTestId('welfareDashboardPay-mine')).toBeNull();
});

test('no reload when the screen regains focus', async () => {
  await open();
  // push keeps the welfare screen mounted underneath, unlike replace. Going back therefore gives
  // it focus again without a new mount, and the load count stays at 1.
  act(() => router.push(testPath('/elsewhere')));
  await act(async () => {});
  act(() => router.back());
  await act(async () => {});
  expect(screen.getByTestId('welfareDashboard')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the spinner shows on the first load only', async () => {
  const first = deferred<WelfareData>();
  load.mockReturnValueOnce(first.promise);
  await open();
  expect(screen.getByTestId('welfareDashboardLoading')).toBeTruthy();
  await act(async () => first.resolve(DATA));
  expect(screen.queryByTestId('welfareDashboardLoading')).toBeNull();
  showNominations();
  // A promise that never settles keeps the reload out for the rest of the test, so the list has to
  // stay visible while new data is on its way.
  load.mockReturnValueOnce(new Promise<WelfareData>(() => undefined));
  fireEvent.press(screen.getByTestId('welfareDashboardSkip-mine'));
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('welfareDashboardLoading')).toBeNull();
  expect(screen.getByTestId('welfareDashboardPay-mine')).toBeTruthy();
});

test("an older reload landing after a vote's reload changes nothing", async () => {
  await open();
  const older = deferred<WelfareData>();
  const newer = deferred<WelfareData>();
  // One-time answers are used in call order: the decision's reload receives older and the vote's
  // reload newer.
  load.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  showNominations();
  // A decision's reload is still out when the vote's own starts.
  fireEvent.press(screen.getByTestId('welfareDashboardSkip-mine'));
  await act(async () => {});
  // The vote is accepted although the decision's reload is still out, because the lock covers the
  // request and not the reload after it.
  fireEvent.press(screen.getByTestId('welfareDashboardApprove-pending'));
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(3);
  // This answer lacks the vote. If it were applied, the voted mark would vanish and Approve would
  // come back.
  await act(async () => older.resolve(DATA));
  expect(screen.getByTestId('welfareDashboardVoted-pending')).toBeTruthy();
  // Builds the list as it would look with the vote stored: the pending row gets a second vote, by
  // the signed-in user, and the other rows pass through unchanged.
  const voted = NOMINATIONS.map((r) =>
    r.id === 'pending'
      ? {
          ...r,
          welfare_votes: [...(r.welfare_votes ?? []), { voter_user_id: ME, vote: 'approve' }],
        }
      : r,
  );
  // Now the mark and the 2 of 4 come from loaded data, so the local change and the server's list
  // agree.
  await act(async () => newer.resolve({ ...DATA, nominations: voted }));
  expect(screen.getByTestId('welfareDashboardVoted-pending')).toBeTruthy();
  expect(text('welfareDashboardTally-pending')).toBe('2 / 4');
});
