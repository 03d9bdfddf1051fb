/** Runs with the real backend client, which builds the bucket URLs; no request is made. */
import { getSupabase } from '@/services/supabase';
import { resolveProfilePhotoUri } from '@/services/profilePhoto';

const BASE = 'https://backend.example.test';
const BUCKET = `${BASE}/storage/v1/object/public/profile-photos`;

beforeAll(() => {
  // In place: the bundler's env module holds a reference to process.env.
  process.env.EXPO_PUBLIC_BACKEND_URL = BASE;
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'test-public-key';
});

afterAll(async () => {
  await getSupabase().auth.stopAutoRefresh();
});

test.each([
  ['nothing', null, null],
  ['an empty value', '', null],
  ['a preset id', 'preset:avatar_gold_star', 'preset:avatar_gold_star'],
  ['an unknown preset id', 'preset:avatar_gold_moon', 'preset:avatar_gold_moon'],
  ['an https address', 'https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
  ['an http address', 'http://cdn.example.test/a.jpg', 'http://cdn.example.test/a.jpg'],
  [
    'a scheme in capitals',
    'HTTPS://cdn.example.test/a.jpg',
    `${BUCKET}/HTTPS://cdn.example.test/a.jpg`,
  ],
  ['another scheme', 'ftp://cdn.example.test/a.jpg', `${BUCKET}/ftp://cdn.example.test/a.jpg`],
  ['a preset prefix in capitals', 'PRESET:avatar_gold_star', `${BUCKET}/PRESET:avatar_gold_star`],
  ['a bucket path', 'user-1/photo 1.jpg', `${BUCKET}/user-1/photo%201.jpg`],
])('%s resolves to the right picture', (_case, stored, expected) => {
  expect(resolveProfilePhotoUri(stored)).toBe(expected);
});
