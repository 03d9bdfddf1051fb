import { IMAGE_MAX_BYTES } from '../../constants/fieldLimits';
import { refuse } from './http';

/** A picture sent as base64 text, decoded, with the extension its bytes show. */
export interface DecodedImage {
  data: Buffer;
  ext: 'png' | 'jpg' | 'webp' | 'gif' | 'heic';
}

function isBase64Char(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) || // A-Z
    (c >= 0x61 && c <= 0x7a) || // a-z
    (c >= 0x30 && c <= 0x39) || // 0-9
    c === 0x2b || // +
    c === 0x2f // /
  );
}

/**
 * Standard base64: the alphabet in groups of four, padding only at the end;
 * a data-URI prefix does not pass. One pass over the text, no pattern.
 */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  for (let i = 0; i < text.length - pad; i++) if (!isBase64Char(text.charCodeAt(i))) return false;
  return true;
}

function sniff(data: Buffer): DecodedImage['ext'] | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(0, 4) === 'GIF8') return 'gif';
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(ascii(8, 12))) return 'heic';
  return null;
}

/** Refuses 413 naming the field when decoded data is larger than a picture may be (8 MB). */
export function refuseTooLarge(data: Buffer, key: string): void {
  if (data.length > IMAGE_MAX_BYTES) {
    refuse(
      413,
      `${key} is too large: a picture may be at most ${IMAGE_MAX_BYTES / (1024 * 1024)} MB`,
    );
  }
}

/**
 * The picture in a base64 field of a request body; refuses 400 naming the
 * field when it is missing, not base64, or not an image the phone can make,
 * and 413 when it is larger than a picture may be.
 */
export function decodeImageField(body: Record<string, unknown>, key: string): DecodedImage {
  const value = body[key];
  if (typeof value !== 'string' || value === '') refuse(400, `${key} is required`);
  if (!isBase64(value)) refuse(400, `${key} must be base64 image data`);
  const data = Buffer.from(value, 'base64');
  refuseTooLarge(data, key);
  const ext = sniff(data);
  if (!ext) refuse(400, `${key} is not a supported image`);
  return { data, ext };
}
