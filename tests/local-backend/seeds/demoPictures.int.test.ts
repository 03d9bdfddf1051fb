import { startStandin } from '../../helpers/standin';

const standin = startStandin({ seed: 'demo', pointApp: false });

/** Width and height of a lossy or lossless WebP, read from its header. */
function webpSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
  const chunk = bytes.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ') {
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  // VP8X: 24-bit canvas size minus one.
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

async function fetchPicture(url: string) {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/webp');
  return webpSize(Buffer.from(await res.arrayBuffer()));
}

describe('demo pictures', () => {
  test('every banner is a wide drawn picture, not a placeholder pixel', async () => {
    const banners = standin.db.all('banners');
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) {
      const { width, height } = await fetchPicture(banner.image_url as string);
      expect(width).toBeGreaterThanOrEqual(600);
      expect(width / height).toBeGreaterThan(3);
    }
  });

  test('every seeded profile photo is a drawn portrait', async () => {
    const photos = standin.db
      .all('users')
      .map((u) => u.profile_photo_url as string | null)
      .filter((p): p is string => !!p && !p.startsWith('preset:'));
    expect(photos.length).toBeGreaterThan(5);
    for (const path of photos) {
      const { width, height } = await fetchPicture(
        `${standin.url}/storage/v1/object/public/profile-photos/${path}`,
      );
      expect([width, height]).toEqual([256, 256]);
    }
  });
});
