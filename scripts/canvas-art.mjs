// Draws pictures on a canvas in headless Chromium and writes them under the
// repository; shared by the asset scripts. Nothing is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `drawings` runs inside the page and returns drawing functions by name; each
 * picture `{name, file, w, h, type}` is drawn by its function and saved to `file`.
 */
export async function renderPictures(drawings, pictures) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      const dataUrl = await page.evaluate(
        ({ source, picture }) => {
          const draw = new Function(`return (${source})()`)()[picture.name];
          const canvas = document.createElement('canvas');
          canvas.width = picture.w;
          canvas.height = picture.h;
          draw(canvas.getContext('2d'), picture.w, picture.h);
          return canvas.toDataURL(picture.type, 0.72);
        },
        { source: drawings.toString(), picture },
      );
      if (!dataUrl.startsWith(`data:${picture.type};base64,`)) {
        throw new Error(`${picture.file}: this Chromium cannot encode ${picture.type}`);
      }
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const target = path.join(ROOT, picture.file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      console.log(`${picture.file}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}
