/*
 * Runs the feedback and contact requests against a local backend, so the checks cover the rows
 * that end up stored and not only the calls. Each test starts without tokens, stored values or a
 * client session, and signIn supplies a session where one is needed. Injected faults and deleted
 * or doubled rows produce the failure cases.
 */
import { fetchContactSection, submitFeedback } from '@/features/help/api';
import { type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { restoreSupabaseSession } from '@/services/localAuth';
import { dropClientSession } from '@/services/supabase';
import { storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../../helpers/standin';

const ME = seedId(1, 1);
const CONTACT = {
  section_key: 'contact',
  title: 'Contact Us',
  subtitle: null,
  body: '',
  contact_email: 'help@tenkora.example',
  contact_phone: '+251 (911) 234-567',
  address: null,
};

/**
 * The "about" row forces the contact read to select by section_key: unfiltered, it would meet two
 * rows, which counts as a failure.
 */
const SEED: Seed = {
  users: [{ id: ME, full_name: 'Abebe Kebede', phone_number: '+251911000001', password: 'p' }],
  site_content_sections: [CONTACT, { section_key: 'about', title: 'About' }],
};

const standin = startStandin({ seed: SEED });
/**
 * The e-mail is a single space, so it is empty after trimming and must be stored as null.
 */
const form = { name: '  Abebe ', email: ' ', message: ' The app is great ' };

beforeEach(async () => {
  __resetSecureStore();
  __resetKvStore();
  // Emptying the stores is not enough, since the client can still hold the previous test's user in
  // memory.
  await dropClientSession();
});

async function signIn() {
  const session = standin.session(ME);
  await storeSessionTokens(session.access_token, session.refresh_token);
}

describe('submitFeedback', () => {
  test('signed in: the trimmed row under the user, sent with the user as bearer', async () => {
    await signIn();
    const sent = await submitFeedback(form);
    const expected = { user_id: ME, name: 'Abebe', email: null, message: 'The app is great' };
    expect(sent).toEqual(expected);
    // The one-element list proves that a single row was filed, while objectContaining tolerates
    // columns the database adds itself.
    expect(standin.db.all('support_tickets')).toEqual([expect.objectContaining(expected)]);
  });

  test('signed out: filed without a user under the public key', async () => {
    await submitFeedback({ ...form, email: ' abebe@example ' });
    expect(standin.db.all('support_tickets')).toEqual([
      expect.objectContaining({ user_id: null, email: 'abebe@example' }),
    ]);
  });

  test('a refused insert throws and files nothing', async () => {
    await signIn();
    await restoreSupabaseSession();
    standin.fault({ target: 'rest', name: 'support_tickets', status: 500, json: {} });
    await expect(submitFeedback(form)).rejects.toThrow();
    expect(standin.db.all('support_tickets')).toEqual([]);
  });
});

describe('fetchContactSection', () => {
  test('reads the one contact row, nulls and empty texts as stored', async () => {
    expect(await fetchContactSection()).toEqual({
      title: 'Contact Us',
      subtitle: null,
      body: '',
      contact_email: 'help@tenkora.example',
      contact_phone: '+251 (911) 234-567',
      address: null,
    });
  });

  test('no row answers null; two rows are a failure', async () => {
    standin.db.deleteWhere('site_content_sections', () => true);
    expect(await fetchContactSection()).toBeNull();
    // Two rows with the same key are ambiguous, so the read must reject instead of picking one.
    standin.db.insert('site_content_sections', [CONTACT, CONTACT]);
    await expect(fetchContactSection()).rejects.toThrow();
  });
});
