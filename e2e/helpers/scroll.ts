import type { Locator } from '@playwright/test';

/** How far one turn of the wheel moves a list, in pixels. */
const STEP = 600;

/**
 * Turns the mouse wheel over a windowed list until `target`, a row the list
 * has not built yet, is built, then brings it into view. A windowed list only
 * builds the rows near what is on screen, so a row far down exists only once
 * the list has been scrolled to it, as a person would. Fails when the list
 * stops moving before the row comes.
 */
export async function scrollListTo(list: Locator, target: Locator, maxTurns = 200): Promise<void> {
  const page = list.page();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let still = 0;
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    const before = await list.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, STEP);
    // The list builds the rows that came into reach on the frames after the scroll.
    await target
      .first()
      .waitFor({ state: 'attached', timeout: 250 })
      .catch(() => undefined);
    const after = await list.evaluate((el) => el.scrollTop);
    still = after === before ? still + 1 : 0;
    if (still >= 5) break;
  }
  throw new Error('the list ended before the row was built');
}

/** Scrolls a windowed list back to its top; the rows there are built again as they come into reach. */
export async function scrollListToTop(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
}
