import { type Seed, seedId } from '@/local-backend/src';
import { startStandin } from '../../helpers/standin';

const U1 = seedId(1, 1);
const U2 = seedId(1, 2);

const SEED: Seed = {
  users: [
    {
      id: U1,
      full_name: 'Hirut Alemu',
      phone_number: '+251911000004',
      verification_status: 'rejected',
    },
    { id: U2, full_name: 'Yonas Girma', phone_number: '+251911000005' },
  ],
};

// The smallest files whose first bytes mark them as pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPY0cYNAANDAUoYZ+SRAAAAAElFTkSuQmCC',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

const standin = startStandin({ seed: SEED, pointApp: false });

async function call(name: string, body: unknown, token: string | null) {
  const res = await fetch(`${standin.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: standin.anonKey,
      authorization: `Bearer ${token ?? standin.anonKey}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function publicFile(bucket: string, path: string) {
  const res = await fetch(`${standin.url}/storage/v1/object/public/${bucket}/${path}`);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

const tokenOf = (userId: string) => standin.session(userId).access_token;
const userRow = (id: string) => standin.db.findOne('users', { id })!;

describe('apply-verification', () => {
  test('stores both sides under the caller’s folder, records them and reopens the review', async () => {
    const body = { front_image: PNG.toString('base64'), back_image: JPEG.toString('base64') };

    const { status } = await call('apply-verification', body, tokenOf(U1));

    expect(status).toBe(200);
    expect(userRow(U1)).toMatchObject({
      national_id_url: `${U1}/national-id-front.png`,
      national_id_back_url: `${U1}/national-id-back.jpg`,
      verification_status: 'pending',
    });
    // ID images are kept, but never served by public URL.
    expect(standin.storage.get('national-ids', `${U1}/national-id-front.png`)).toMatchObject({
      contentType: 'image/png',
      data: PNG,
    });
    expect(standin.storage.get('national-ids', `${U1}/national-id-back.jpg`)?.data).toEqual(JPEG);
    expect((await publicFile('national-ids', `${U1}/national-id-front.png`)).status).toBe(404);
    expect(userRow(U2).national_id_url).toBeNull();
  });

  test.each([
    ['no back side', { front_image: PNG.toString('base64') }, 'back_image is required'],
    [
      'a data-URI prefix',
      { front_image: `data:image/png;base64,${PNG.toString('base64')}`, back_image: 'x' },
      'front_image must be base64 image data',
    ],
    [
      'bytes that are no picture',
      {
        front_image: Buffer.from('hello world').toString('base64'),
        back_image: PNG.toString('base64'),
      },
      'front_image is not a supported image',
    ],
  ])('refuses %s and records nothing', async (_case, body, error) => {
    expect(await call('apply-verification', body, tokenOf(U1))).toEqual({
      status: 400,
      json: { error },
    });
    expect(userRow(U1)).toMatchObject({ national_id_url: null, verification_status: 'rejected' });
  });
});

describe('upload-profile-photo', () => {
  test('a preset id is stored as sent', async () => {
    const { status, json } = await call(
      'upload-profile-photo',
      { profile_photo: 'preset:avatar_gold_star' },
      tokenOf(U2),
    );

    expect(status).toBe(200);
    expect(json.profile_photo_url).toBe('preset:avatar_gold_star');
    expect(userRow(U2).profile_photo_url).toBe('preset:avatar_gold_star');
  });

  test('a photo goes to the caller’s folder of the public photo bucket', async () => {
    const { json } = await call(
      'upload-profile-photo',
      { profile_photo: PNG.toString('base64') },
      tokenOf(U2),
    );

    const stored = String(json.profile_photo_url);
    expect(stored).toMatch(new RegExp(`^${U2}/photo-\\d+\\.png$`));
    expect(userRow(U2).profile_photo_url).toBe(stored);
    expect((await publicFile('profile-photos', stored)).bytes).toEqual(PNG);
  });

  test.each([
    ['no value', {}, 'profile_photo is required'],
    [
      'a value that is neither a preset nor a picture',
      { profile_photo: 'avatar_gold_star' },
      'profile_photo must be base64 image data',
    ],
  ])('refuses %s', async (_case, body, error) => {
    expect(await call('upload-profile-photo', body, tokenOf(U2))).toEqual({
      status: 400,
      json: { error },
    });
  });
});

test.each(['apply-verification', 'upload-profile-photo'])(
  '%s takes the user from the bearer only: the public key is refused',
  async (name) => {
    const body = { profile_photo: 'preset:avatar_gold_star', user_id: U2 };
    expect(await call(name, body, null)).toEqual({
      status: 401,
      json: { error: 'Invalid or expired token' },
    });
    expect(userRow(U2).profile_photo_url).toBeNull();
  },
);

describe('verify-user control', () => {
  async function verify(body: unknown) {
    const res = await fetch(`${standin.url}/__control/verify-user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  test('approves a user, whose profile then says so', async () => {
    const { status, json } = await verify({ user_id: U2, status: 'approved' });

    expect(status).toBe(200);
    expect(json).toMatchObject({ id: U2, verification_status: 'approved' });
    const profile = await call('get-profile', {}, tokenOf(U2));
    expect(profile.json.verification_status).toBe('approved');
  });

  test.each([
    ['an unknown state', { user_id: U2, status: 'banned' }, 400],
    ['an unknown user', { user_id: seedId(1, 99), status: 'rejected' }, 404],
    ['no state', { user_id: U2 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await verify(body)).status).toBe(status);
  });
});
