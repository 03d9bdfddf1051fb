import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Reply } from './http';

/** One stored file. */
export interface StoredObject {
  contentType: string;
  data: Buffer;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** Guesses a content type from a file name's extension. */
export function contentTypeFor(path: string): string {
  const ext = path.split('.').pop()?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/**
 * Public buckets held in memory: uploads made by the functions (receipts, ID
 * images, photos) are served back at their public URLs. Keys are plain map
 * keys, never file paths, so no path can reach the disk.
 */
/**
 * Buckets whose objects anyone may read by URL, as the hosted project has them.
 * Everything else (national ID images) is readable only by the backend itself,
 * and by tests through the control API.
 */
export const PUBLIC_BUCKETS: readonly string[] = ['profile-photos', 'payment-receipts', 'banners'];

/** Where signed links point: `<origin>/storage/v1/object/sign/<bucket>/<path>?token=…`. */
export const SIGNED_PREFIX = '/storage/v1/object/sign/';

/** How long a signed link stays good, in seconds, unless the signer names another lifetime. */
export const SIGNED_LINK_SECONDS = 300;

const notFound: Reply = {
  status: 404,
  json: { statusCode: '404', error: 'not_found', message: 'Object not found' },
};

/** What the store needs of the server: its clock and, once it listens, its address. */
export interface StorageOptions {
  now?: () => number;
  origin?: () => string;
}

export class Storage {
  private objects = new Map<string, StoredObject>();
  // Made per run, so a link never outlives the stand-in that signed it.
  private readonly signingKey = randomBytes(32);
  private readonly now: () => number;
  private readonly origin: () => string;

  constructor(options: StorageOptions = {}) {
    this.now = options.now ?? Date.now;
    this.origin = options.origin ?? (() => '');
  }

  private signature(bucket: string, path: string, expires: number): Buffer {
    return createHmac('sha256', this.signingKey).update(`${bucket}\n${path}\n${expires}`).digest();
  }

  /**
   * A short-lived link to one object of any bucket, private ones included:
   * the bucket, the path and the expiry (seconds since 1970) are signed, so
   * the link opens that object alone and only until it expires.
   */
  signedUrl(bucket: string, path: string, seconds = SIGNED_LINK_SECONDS): string {
    const expires = Math.floor(this.now() / 1000) + seconds;
    const token = `${expires}.${this.signature(bucket, path, expires).toString('base64url')}`;
    const encoded = [bucket, ...path.split('/')].map(encodeURIComponent).join('/');
    return `${this.origin()}${SIGNED_PREFIX}${encoded}?token=${token}`;
  }

  /**
   * Answers `GET|HEAD /storage/v1/object/sign/<bucket>/<path>?token=…`: the
   * object when the token is its own and has not expired; 400 for a missing,
   * malformed, foreign or expired token, 404 for no such object.
   */
  handleSigned(method: string, rest: string, token: string | null): Reply {
    if (method !== 'GET' && method !== 'HEAD') {
      return {
        status: 405,
        json: { statusCode: '405', error: 'Method Not Allowed', message: 'Only reads are signed' },
      };
    }
    const refused = (message: string): Reply => ({
      status: 400,
      json: { statusCode: '400', error: 'InvalidSignature', message },
    });
    let decoded: string;
    try {
      decoded = decodeURIComponent(rest);
    } catch {
      return refused('Malformed object path');
    }
    const slash = decoded.indexOf('/');
    if (slash <= 0) return notFound;
    const bucket = decoded.slice(0, slash);
    const path = decoded.slice(slash + 1);
    const match = /^(\d{1,12})\.([A-Za-z0-9_-]{43})$/.exec(token ?? '');
    if (!match) return refused('The signature is missing or malformed');
    const expires = Number(match[1]);
    const given = Buffer.from(match[2], 'base64url');
    const wanted = this.signature(bucket, path, expires);
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
      return refused('The signature does not match this object');
    }
    if (expires * 1000 <= this.now()) return refused('The signed link has expired');
    const found = this.get(bucket, path);
    if (!found) return notFound;
    return {
      status: 200,
      bytes: found.data,
      headers: { 'content-type': found.contentType, 'cache-control': 'private, no-store' },
    };
  }

  /** Stores bytes under bucket and path; returns the path. */
  put(bucket: string, path: string, data: Buffer, contentType = contentTypeFor(path)): string {
    this.objects.set(`${bucket}/${path}`, { contentType, data });
    return path;
  }

  /** The stored object, or undefined. */
  get(bucket: string, path: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${path}`);
  }

  /** Drops every object. */
  clear(): void {
    this.objects.clear();
  }

  /** Answers `GET|HEAD /storage/v1/object/public/<bucket>/<path>`; `rest` is the encoded remainder. */
  handle(method: string, rest: string): Reply {
    if (method !== 'GET' && method !== 'HEAD') {
      return {
        status: 405,
        json: { statusCode: '405', error: 'Method Not Allowed', message: 'Only reads are public' },
      };
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(rest);
    } catch {
      return {
        status: 400,
        json: { statusCode: '400', error: 'Bad Request', message: 'Malformed object path' },
      };
    }
    const slash = decoded.indexOf('/');
    const bucket = slash > 0 ? decoded.slice(0, slash) : '';
    const found =
      slash > 0 && PUBLIC_BUCKETS.includes(bucket)
        ? this.get(bucket, decoded.slice(slash + 1))
        : undefined;
    if (!found)
      return {
        status: 404,
        json: { statusCode: '404', error: 'not_found', message: 'Object not found' },
      };
    return {
      status: 200,
      bytes: found.data,
      headers: { 'content-type': found.contentType, 'cache-control': 'no-cache' },
    };
  }
}
