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

export class Storage {
  private objects = new Map<string, StoredObject>();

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
