import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { translations } from '@/constants/translations';
import { fetchPartnerBanks } from '@/features/bank-accounts/api';
import CreateEqubScreen from '@/features/create-equb/CreateEqubScreen';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { invokeFunction } from '@/services/supabase';

import { placeholder, renderRoute, testPath } from '../../helpers/renderRoute';

jest.mock('@/services/localAuth', () => ({
  getLocalToken: jest.fn(async () => 'token-1'),
  restoreSupabaseSession: jest.fn(async () => true),
}));
jest.mock('@/services/supabase', () => ({ invokeFunction: jest.fn() }));
jest.mock('@/features/bank-accounts/api', () => ({ fetchPartnerBanks: jest.fn() }));

const invoke = invokeFunction as jest.Mock;
const fetchBanks = fetchPartnerBanks as jest.Mock;
type Reply = { data: unknown; error: unknown };

const BANKS = [
  { id: 'b-tele', name: 'Telebirr' },
  { id: 'b-cbe', name: 'CBE' },
];
const CATEGORIES = [
  { id: 'c-1', name: 'Market Traders' },
  { id: 'c-2', name: 'Neighbours' },
];

/**
 * Called afresh for each save, so a test can swap it before pressing, or return a promise that it
 * settles later to hold the save open.
 */
let createReply: () => Promise<Reply>;

/**
 * Even with 0 ms this runs the timers already due and lets promise callbacks finish, inside act so
 * that React applies the resulting updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const byId = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
const press = async (testID: string) => {
  fireEvent.press(byId(testID));
  await advance(0);
};
/**
 * Categories are fetched through the same mock, so the saves have to be picked out by function
 * name.
 */
const createCalls = () => invoke.mock.calls.filter(([name]) => name === 'create-equb');
const alertTexts = () => __alerts().map((a) => [a.title, a.message]);

async function openForm(language?: string) {
  // The language has to be stored before rendering, because the screen is expected to come up in
  // it.
  if (language) await kvStore.setItem('@tenkora_language', language);
  renderRoute(
    {
      index: placeholder('Home'),
      'admin/my-equbs': placeholder('MyEqubsAdminList'),
      'equb/create': CreateEqubScreen,
      'equb/admin/[id]': placeholder('EqubAdminDashboard'),
    },
    { url: '/' },
  );
  await advance(0);
  // Two pushes build the history home, list, form. Without the list beneath it, the tests that go
  // back would have nowhere telling to land.
  act(() => appRouter.push(testPath('/admin/my-equbs')));
  act(() => appRouter.push(testPath('/equb/create')));
  await advance(0);
}

/**
 * Fills just what a regular save needs beyond the defaults; bank and category are left to the
 * first choices made on loading.
 */
async function fillRegular() {
  type('createEqubScreenName', 'Piassa Friends');
  type('createEqubScreenSavingAmount', '1000');
  type('createEqubScreenAccount-0', '0912345678');
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the expected warning and also records it, so the failed-load test can inspect its
  // arguments.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetKvStore();
  __resetAlerts();
  fetchBanks.mockReset().mockResolvedValue(BANKS);
  createReply = async () => ({ data: { success: true, data: { id: 'new-1' } }, error: null });
  invoke.mockReset().mockImplementation(async (name: string) => {
    if (name === 'get-categories') return { data: CATEGORIES, error: null };
    return createReply();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the create form', () => {
  test('loads the banks, then the categories with no options of its own, choosing the first of each', async () => {
    await openForm();
    // Comparing the full argument list proves both that this was the sole call and that no options
    // were passed with it.
    expect(invoke.mock.calls).toEqual([['get-categories']]);
    expect(byId('createEqubScreenBank-0-Telebirr')).toBeChecked();
    expect(byId('createEqubScreenCategory')).toHaveTextContent(/Market Traders/);
    expect(byId('createEqubScreenFlatFee')).toHaveProp('value', '0');
  });

  test('a failed bank fetch is only logged, skips the categories, and a save stops at the bank', async () => {
    fetchBanks.mockRejectedValue(new Error('offline'));
    await openForm();
    // The categories are asked for only after the banks have arrived, so one failure leaves both
    // choices empty.
    expect(invoke).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Failed to load initial data:', 'offline');
    expect(byId('createEqubScreenCategory')).toHaveTextContent(/Select Category/);
    await fillRegular();
    await press('createEqubScreenCreate');
    // The category is unset as well, yet the single alert is about the bank.
    expect(alertTexts()).toEqual([['Validation Error', 'Please select a bank.']]);
    expect(createCalls()).toHaveLength(0);
  });

  test('a save sends the body with the bearer, shows one spinner, then the new dashboard in place of the form', async () => {
    // A placeholder until the save starts: the real resolver is assigned when createReply runs, so
    // answer may be called only after the press.
    let answer: (reply: Reply) => void = () => undefined;
    createReply = () => new Promise((resolve) => (answer = resolve));
    await openForm();
    await fillRegular();
    await press('createEqubScreenSaveDraft');
    expect(createCalls()).toHaveLength(1);
    const [, options] = createCalls()[0];
    expect(options.headers).toEqual({ Authorization: 'Bearer token-1' });
    // With the other fields at their defaults, the typed 1000 gives a payment amount of 500,
    // although the fee field started at 0.
    expect(options.body).toMatchObject({
      status: 'draft',
      category_id: 'c-1',
      equb_payment_amount: 500,
    });
    expect(byId('createEqubScreenSaving')).toBeTruthy();
    expect(byId('createEqubScreenSaveDraft')).toBeDisabled();
    expect(byId('createEqubScreenCreate')).toBeDisabled();
    // Until this point the save is still open, which is what keeps the spinner up and both buttons
    // disabled.
    await act(async () => answer({ data: { success: true, data: { id: 'new-1' } }, error: null }));
    await advance(0);
    expect(alertTexts()).toEqual([['Success', 'Equb saved as draft!']]);
    expect(screen).toHavePathname('/equb/admin/new-1');
    // Going back shows that the form was replaced: had the dashboard been pushed on top, this
    // would land on the form again.
    act(() => appRouter.back());
    await advance(0);
    expect(screen).toHavePathname('/admin/my-equbs');
  });

  test('a second press of either button while a save runs sends nothing more', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    createReply = () => new Promise((resolve) => (answer = resolve));
    await openForm();
    await fillRegular();
    // Fired directly, not through the press helper, so that no time passes between the two
    // presses.
    fireEvent.press(byId('createEqubScreenCreate'));
    fireEvent.press(byId('createEqubScreenSaveDraft'));
    await advance(0);
    expect(createCalls()).toHaveLength(1);
    await act(async () => answer({ data: { success: true, data: { id: 'new-1' } }, error: null }));
    await advance(0);
    // This text belongs to the create button, so it was the first press that went through and the
    // draft press that was dropped.
    expect(alertTexts()).toEqual([['Success', 'Equb created and set to Unverified!']]);
  });

  test('an amount in thousands goes out as its number; any other text is refused in the language shown', async () => {
    await kvStore.setItem('@tenkora_language', 'am');
    await openForm();
    await fillRegular();
    // Overwrites the plain 1000 from the helper. A number followed by a currency word is refused
    // outright, not read as far as its digits go.
    type('createEqubScreenSavingAmount', '1000 ብር');
    await press('createEqubScreenCreate');
    expect(alertTexts()).toEqual([['Validation Error', translations.am.admin.amount_not_number]]);
    expect(createCalls()).toHaveLength(0);

    type('createEqubScreenSavingAmount', '1,000');
    await press('createEqubScreenCreate');
    // Index 0 is this save, since the refused one sent nothing. '1,000' goes out as the number
    // 1000, giving the same 500 as plain '1000'.
    expect(createCalls()[0][1].body).toMatchObject({
      saving_amount: 1000,
      equb_payment_amount: 500,
    });
  });

  test('a success without an id goes back, never to an undefined dashboard', async () => {
    createReply = async () => ({ data: { success: true, data: {} }, error: null });
    await openForm();
    await fillRegular();
    await press('createEqubScreenCreate');
    expect(alertTexts()).toEqual([['Success', 'Equb created and set to Unverified!']]);
    // With no id to build a path from, the screen returns to the list beneath it; the success
    // alert is shown all the same.
    expect(screen).toHavePathname('/admin/my-equbs');
  });

  // Both replies have a null transport error, so the failure is read from the body: its
  // error.message if there is one, otherwise a fixed text.
  test.each<[string, Reply, string]>([
    [
      'a 2xx refusal',
      { data: { success: false, error: { message: 'Limit reached' } }, error: null },
      'Limit reached',
    ],
    ['a reply without success', { data: {}, error: null }, 'Failed to create Equb'],
  ])('%s keeps every value and block', async (_case, reply, message) => {
    createReply = async () => reply;
    await openForm();
    await fillRegular();
    // Adds a second bank block. Blocks are numbered from 0 and the number is part of each test ID,
    // so the new one answers to 1.
    await press('createEqubScreenAddBank');
    await press('createEqubScreenBank-1-CBE');
    type('createEqubScreenAccount-1', '1000123456789');
    await press('createEqubScreenCreate');
    expect(alertTexts()).toEqual([['Error', message]]);
    expect(screen).toHavePathname('/equb/create');
    expect(byId('createEqubScreenName')).toHaveProp('value', 'Piassa Friends');
    expect(byId('createEqubScreenAccount-0')).toHaveProp('value', '0912345678');
    expect(byId('createEqubScreenBank-1-CBE')).toBeChecked();
    expect(byId('createEqubScreenAccount-1')).toHaveProp('value', '1000123456789');
    // The buttons must come back after a failure, or the kept values could not be sent again.
    expect(byId('createEqubScreenCreate')).toBeEnabled();
  });

  test('the special box replaces the advance field and keeps its values across a type switch', async () => {
    await openForm();
    expect(screen.queryByTestId('createEqubScreenSpecial')).toBeNull();
    await press('createEqubScreenType-special');
    expect(screen.queryByTestId('createEqubScreenAdvance')).toBeNull();
    type('createEqubScreenDrawingPlace', 'Bole');
    // The drawing place belongs to the special box, so its text has to outlive the time spent on
    // another type.
    await press('createEqubScreenType-weekly');
    await press('createEqubScreenType-special');
    expect(byId('createEqubScreenDrawingPlace')).toHaveProp('value', 'Bole');
  });

  test('a drawing time in another form is refused in the language shown, before anything is sent', async () => {
    await kvStore.setItem('@tenkora_language', 'ti');
    await openForm();
    await fillRegular();
    await press('createEqubScreenType-special');
    // Day first with slashes is not the accepted form. The place is filled in too, so that the
    // time is the only thing left to object to.
    type('createEqubScreenDrawingTime', '25/06/2026 18:30');
    type('createEqubScreenDrawingPlace', 'Bole');
    await press('createEqubScreenCreate');
    expect(alertTexts()).toEqual([['Error', translations.ti.admin.drawing_time_format]]);
    expect(createCalls()).toHaveLength(0);
  });
});

describe('what a screen reader hears', () => {
  test('every field, the read-only ones too, is named in the language shown; the chosen category says what it is', async () => {
    await openForm('am');
    const am = translations.am;
    // getByLabelText throws when no element or more than one matches, so each lookup also proves
    // that the label is unique on the screen.
    const named = (label: string) => screen.getByLabelText(label).props.testID;
    expect(
      [
        am.admin.equb_name,
        am.admin.saving_amount_etb,
        am.a11y.orgFeePct,
        am.admin.equb_payment_amount,
        am.a11y.potEstimate,
        am.admin.online_free_spots,
        am.admin.account_number,
      ].map(named),
    ).toEqual([
      'createEqubScreenName',
      'createEqubScreenSavingAmount',
      'createEqubScreenOrgFee',
      'createEqubScreenFlatFee',
      'createEqubScreenEstimate',
      'createEqubScreenOnlineSpots',
      'createEqubScreenAccount-0',
    ]);
    // The label joins the field's title and the current choice, so the choice is heard without
    // opening the picker.
    expect(named(`${am.admin.category}, Market Traders`)).toBe('createEqubScreenCategory');
    // The three fields checked next are in the special box, so the type has to be switched before
    // they can be found.
    await press('createEqubScreenType-special');
    expect([am.a11y.repaymentDays, am.a11y.drawingTime, am.a11y.drawingPlace].map(named)).toEqual([
      'createEqubScreenRepayment',
      'createEqubScreenDrawingTime',
      'createEqubScreenDrawingPlace',
    ]);
  });

  test('the category picker is a dialog named by its title, its options radios with the chosen one checked', async () => {
    await openForm();
    await press('createEqubScreenCategory');
    // The exact match matters: the field that opened the picker starts with the same word but goes
    // on with ', Market Traders', and must not be taken for the dialog.
    expect(screen.getByLabelText(translations.en.admin.category, { exact: true })).toBeTruthy();
    expect(byId('createEqubScreenCategoryOption-c-1')).toBeChecked();
    expect(byId('createEqubScreenCategoryOption-c-2')).not.toBeChecked();
    expect(byId('createEqubScreenCategoryClose')).toHaveAccessibleName(translations.en.a11y.close);
  });
});
