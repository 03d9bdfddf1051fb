import type { Locator } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** One font Chromium drew a node's text with, and how many glyphs it drew. */
export interface DrawingFont {
  familyName: string;
  glyphCount: number;
}

/** Ethiopic letters: the Ethiopic block with its supplement and the two extended blocks. */
export const ETHIOPIC_LETTER = /[\u1200-\u139F\u2D80-\u2DDF\uAB00-\uAB2F]/gu;

/** The families of the installed fonts that hold Ethiopic letters (U+1200), as fontconfig names them. */
export function ethiopicFontFamilies(): string[] {
  try {
    return execFileSync('fc-list', [':charset=1200', 'family'], { encoding: 'utf8' })
      .split(/[\n,]/)
      .map((family) => family.trim())
      .filter(Boolean);
  } catch {
    return [];
  }
}

/**
 * The fonts Chromium drew an element's own text with. A letter no installed
 * font holds is drawn as the first font's empty box and counted under that
 * font, so the answer tells real letters from boxes.
 */
export async function fontsDrawing(element: Locator): Promise<DrawingFont[]> {
  const page = element.page();
  const marker = 'data-font-probe';
  await element.evaluate((node, name) => node.setAttribute(name, ''), marker);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[${marker}]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName, glyphCount }) => ({ familyName, glyphCount }));
  } finally {
    await cdp.detach();
    await element.evaluate((node, name) => node.removeAttribute(name), marker);
  }
}
