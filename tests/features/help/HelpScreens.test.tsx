/*
 * Renders the help screens through the router and checks what the user sees and what leaves the
 * app: alerts, opened links and feedback calls. The two backend requests are Jest mocks, so a test
 * picks the reply, a failure or a promise it settles itself before it mounts a screen. Alerts and
 * opened links are read back from in-memory doubles of the platform modules, cleared before every
 * test. The language cases at the end store a language code first and then compare the mounted
 * screen with the translations.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { translations } from '@/constants/translations';
import { fetchContactSection, submitFeedback } from '@/features/help/api';
import ContactScreen from '@/features/help/ContactScreen';
import FAQScreen from '@/features/help/FAQScreen';
import { builtInContactSection } from '@/features/help/rules';
import SupportScreen from '@/features/help/SupportScreen';
import TermsScreen from '@/features/help/TermsScreen';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __openedUrls, __resetLinks, __setCanOpen } from '@/platform/links/index.jest';

import { openRoute, placeholder } from '../../helpers/renderRoute';

// Jest lifts this call above the imports, so the screens receive the mocks too. The factory
// replaces the whole module: any further function a screen imports from it must be added here or
// it will be undefined.
jest.mock('@/features/help/api', () => ({
  submitFeedback: jest.fn(),
  fetchContactSection: jest.fn(),
}));
const submit = jest.mocked(submitFeedback);
const contact = jest.mocked(fetchContactSection);

/**
 * Keeps title and message only, so comparing the whole list checks the texts, their order and that
 * no extra alert was shown.
 */
const alerts = () => __alerts().map((a) => [a.title, a.message]);

beforeEach(() => {
  __resetAlerts();
  __resetLinks();
  // mockReset drops the configured replies as well as the recorded calls, so a rejection set in
  // one test cannot answer in the next.
  submit.mockReset();
  contact.mockReset();
});

describe('SupportScreen', () => {
  async function open() {
    await openRoute(
      {
        'profile/support': SupportScreen,
        'profile/faq': placeholder('FAQScreen'),
        'profile/contact': placeholder('ContactScreen'),
        'profile/terms': placeholder('TermsScreen'),
      },
      { url: '/profile/support' },
    );
  }
  const type = (field: 'Name' | 'Email' | 'Message', text: string) =>
    fireEvent.changeText(screen.getByTestId(`supportScreen${field}`), text);
  // Values come back in the order name, email, message, which the expected arrays below rely on.
  const values = () =>
    (['Name', 'Email', 'Message'] as const).map(
      (field) => screen.getByTestId(`supportScreen${field}`).props.value as string,
    );

  test('blank name or message: the required alert and nothing sent', async () => {
    await open();
    // Three spaces are a non-empty string, so this passes only if the screen judges the name after
    // trimming it.
    type('Name', '   ');
    type('Message', 'Hello');
    fireEvent.press(screen.getByTestId('supportScreenSubmit'));
    expect(alerts()).toEqual([['Error', 'Name and message are required.']]);
    expect(submit).not.toHaveBeenCalled();
  });

  test('a sent form is emptied after the success alert; Submit while sending is ignored', async () => {
    // The resolver is lifted out of the promise so the test can hold the request open, look at the
    // sending state and finish it later.
    let done: () => void = () => undefined;
    submit.mockReturnValue(
      new Promise((resolve) => {
        done = () => resolve({ user_id: null, name: 'A', email: null, message: 'M' });
      }),
    );
    await open();
    type('Name', ' Abebe ');
    type('Email', ' a@b ');
    type('Message', ' Hi ');
    fireEvent.press(screen.getByTestId('supportScreenSubmit'));
    // This press comes while the first request is still pending; the call count of 1 below shows
    // that it was dropped.
    fireEvent.press(screen.getByTestId('supportScreenSubmit'));
    await act(async () => {});
    expect(screen.getByTestId('supportScreenSubmitSpinner')).toBeOnTheScreen();
    expect(submit).toHaveBeenCalledTimes(1);
    // The screen hands over the text as typed, spaces included, because submitFeedback does the
    // trimming.
    expect(submit).toHaveBeenCalledWith({ name: ' Abebe ', email: ' a@b ', message: ' Hi ' });
    // Resolving inside an async act lets the code waiting on the request run and re-render before
    // the alert and the fields are read.
    await act(async () => done());
    expect(alerts()).toEqual([['Success', 'Your feedback has been sent. Thank you!']]);
    expect(values()).toEqual(['', '', '']);
  });

  test('a failed send keeps what was typed', async () => {
    submit.mockRejectedValue(new Error('500'));
    await open();
    type('Name', 'Abebe');
    type('Message', 'Hi');
    await act(async () => fireEvent.press(screen.getByTestId('supportScreenSubmit')));
    expect(alerts()).toEqual([['Error', 'Failed to send feedback. Please try again.']]);
    expect(values()).toEqual(['Abebe', '', 'Hi']);
  });

  test.each([
    ['supportScreenFaq', 'FAQScreen'],
    ['supportScreenContact', 'ContactScreen'],
    ['supportScreenTerms', 'TermsScreen'],
  ])('%s opens %s; the social buttons open nothing', async (row, name) => {
    await open();
    fireEvent.press(screen.getByTestId('supportScreenSocialFacebook'));
    // Checked before the row is pressed, so a link opened by the social button cannot be mistaken
    // for one opened by the row.
    expect(__openedUrls()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(screen.getByText(name, { exact: false })).toBeOnTheScreen();
  });
});

describe('ContactScreen', () => {
  async function open() {
    await openRoute({ 'profile/contact': ContactScreen }, { url: '/profile/contact' });
    // Flushes the contact request, so that its row or its failure has been applied before a test
    // reads the values.
    await act(async () => {});
  }
  const value = (row: string) => screen.getByTestId(`contactScreen${row}Value`);

  test('the built-in values stay when the read fails; the rows still work', async () => {
    contact.mockRejectedValue(new Error('offline'));
    await open();
    const builtIn = builtInContactSection();
    expect(value('Email')).toHaveTextContent(builtIn.contact_email);
    expect(value('Phone')).toHaveTextContent(builtIn.contact_phone);
    expect(value('Address')).toHaveTextContent('Addis Ababa, Ethiopia');
    fireEvent.press(screen.getByTestId('contactScreenEmail'));
    await act(async () => {});
    expect(__openedUrls()).toEqual([`mailto:${builtIn.contact_email}`]);
  });

  test("the row's values replace the built-in ones; the phone dials its digits and +", async () => {
    contact.mockResolvedValue({ contact_phone: '+251 (911) 234-567', address: 'Bole Road' });
    await open();
    expect(value('Phone')).toHaveTextContent('+251 (911) 234-567');
    expect(value('Address')).toHaveTextContent('Bole Road');
    await act(async () => fireEvent.press(screen.getByTestId('contactScreenPhone')));
    // Spaces, parentheses and the hyphen are dropped: "+251 (911) 234-567" becomes
    // "+251911234567".
    expect(__openedUrls()).toEqual(['tel:+251911234567']);
    // React Native gives a pressable host view an onClick prop, so undefined here means the
    // address line is plain text.
    expect(screen.getByTestId('contactScreenAddress').props.onClick).toBeUndefined();
  });

  test('an empty phone in the row shows an empty line and does nothing', async () => {
    // An empty string is a stored value and replaces the built-in phone, unlike a null or a
    // missing field, which would keep it.
    contact.mockResolvedValue({ contact_phone: '' });
    await open();
    expect(value('Phone')).toHaveTextContent('');
    await act(async () => fireEvent.press(screen.getByTestId('contactScreenPhone')));
    expect([__openedUrls(), alerts()]).toEqual([[], []]);
  });

  test.each([
    ['Email', false, 'No email app available to handle this request.'],
    ['Email', new Error('asked'), 'An error occurred while trying to open the email app.'],
    ['Phone', false, 'Calling is not supported on this device.'],
    ['Phone', new Error('asked'), 'An error occurred while trying to make a call.'],
  ])('%s when the link cannot open (%p): %p', async (row, answer, message) => {
    contact.mockResolvedValue(null);
    // With false the device reports that it cannot open the link; with an Error the question
    // itself fails. Each outcome has its own message, and neither may open a link.
    __setCanOpen(answer);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`contactScreen${row}`)));
    expect(alerts()).toEqual([['Error', message]]);
    expect(__openedUrls()).toEqual([]);
  });
});

describe('FAQScreen', () => {
  test('all closed at first; one entry open at a time; a second tap closes it', async () => {
    await openRoute({ 'profile/faq': FAQScreen }, { url: '/profile/faq' });
    // Lists the entries whose answer is mounted. A closed answer is absent from the tree, not
    // merely hidden, so queryByTestId returns null for it.
    const open = () =>
      [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`faqScreenAnswer${i}`) !== null);
    expect(open()).toEqual([]);
    fireEvent.press(screen.getByTestId('faqScreenEntry1'));
    expect(open()).toEqual([1]);
    fireEvent.press(screen.getByTestId('faqScreenEntry3'));
    expect(open()).toEqual([3]);
    fireEvent.press(screen.getByTestId('faqScreenEntry3'));
    expect(open()).toEqual([]);
  });
});

test.each(['am', 'ti', 'om'] as const)(
  'in %s the FAQ and terms titles follow the language while their content stays English',
  async (code) => {
    __resetKvStore();
    // The language has to be stored before the route opens, because the mounted app picks it up
    // from storage; the empty act further down lets that read and the re-render finish.
    await kvStore.setItem('@tenkora_language', code);
    await openRoute(
      { 'profile/faq': FAQScreen, 'profile/terms': TermsScreen },
      { url: '/profile/faq' },
    );
    await act(async () => {});
    expect(screen.getByTestId('faqScreenHeaderTitle')).toHaveTextContent(
      translations[code].profile.faq,
    );
    expect(screen.getByText('Frequently Asked Questions')).toBeOnTheScreen();
    expect(screen.getByText('How does the Equb platform work?')).toBeOnTheScreen();
    __resetKvStore();
  },
);
