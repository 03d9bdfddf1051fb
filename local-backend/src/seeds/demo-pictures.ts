import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Drawn by scripts/make-demo-art.mjs and kept in the repository beside the stand-in.
const ASSETS = join(__dirname, '..', '..', 'assets');

const cache = new Map<string, string>();

function picture(file: string): string {
  let base64 = cache.get(file);
  if (base64 === undefined) {
    base64 = readFileSync(join(ASSETS, file)).toString('base64');
    cache.set(file, base64);
  }
  return base64;
}

/** A home banner's picture as base64 WebP, by its file name (`new-year.webp`). */
export function bannerPicture(name: string): string {
  return picture(join('banners', name));
}

/**
 * The portrait of a seeded person as base64 WebP, chosen by the first word of
 * their full name. Throws for a person no portrait was drawn for.
 */
export function portraitOf(fullName: string): string {
  return picture(join('photos', `${fullName.split(' ')[0].toLowerCase()}.webp`));
}
