import { refuse } from './http';

/** A picture sent as base64 text, decoded, with the extension its bytes show. */
export interface DecodedImage {
  data: Buffer;
  ext: 'png' | 'jpg' | 'webp' | 'gif' | 'heic';
}

// Standard alphabet, padding only at the end; a data-URI prefix does not pass.
const BASE64_RE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function sniff(data: Buffer): DecodedImage['ext'] | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(0, 4) === 'GIF8') return 'gif';
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(ascii(8, 12))) return 'heic';
  return null;
}

/**
 * The picture in a base64 field of a request body; refuses 400 naming the
 * field when it is missing, not base64, or not an image the phone can make.
 */
export function decodeImageField(body: Record<string, unknown>, key: string): DecodedImage {
  const value = body[key];
  if (typeof value !== 'string' || value === '') refuse(400, `${key} is required`);
  if (!BASE64_RE.test(value)) refuse(400, `${key} must be base64 image data`);
  const data = Buffer.from(value, 'base64');
  const ext = sniff(data);
  if (!ext) refuse(400, `${key} is not a supported image`);
  return { data, ext };
}
