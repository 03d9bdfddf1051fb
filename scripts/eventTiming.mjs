// Keystroke cost as the browser itself reports it, for the list benchmarks. The page
// records every keydown's timestamp and the Event Timing entries of 16 ms or more
// (the smallest threshold the browser takes); each keystroke owns the entries that
// start between its keydown and the next one. A keystroke without any entry was
// handled and painted in under 16 ms; one with entries cost its longest entry.

/** The Event Timing entries' threshold, in ms. */
export const DURATION_THRESHOLD = 16;

/** Keyboard and text-input events: the ones a keystroke causes. */
const KEY_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'textInput'];

/** Starts the recording in every document the page loads; call before the first navigation. */
export async function recordKeystrokes(page) {
  await page.addInitScript((threshold) => {
    const state = { keys: [], entries: [] };
    window.__keystrokeTiming = state;
    document.addEventListener('keydown', (e) => state.keys.push(e.timeStamp), true);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        state.entries.push({ name: e.name, startTime: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
  }, DURATION_THRESHOLD);
}

/** The pause between keystrokes of `typeSlowly`: a quick typist's eight keys a second. */
export const KEY_INTERVAL_MS = 125;

/**
 * Types `text` into the focused field one key at a time, pausing between keys as
 * a person does. (Keys sent back to back, or each right after a frame, always wait
 * a whole frame for the next paint, which Event Timing then counts against the app.)
 */
export async function typeSlowly(page, text, intervalMs = KEY_INTERVAL_MS) {
  for (const key of text) {
    await page.keyboard.type(key);
    await page.waitForTimeout(intervalMs);
  }
}

/** Forgets what was recorded so far (say, the keystrokes of a warm-up). */
export async function resetKeystrokes(page) {
  await page.evaluate(() => {
    window.__keystrokeTiming.keys.length = 0;
    window.__keystrokeTiming.entries.length = 0;
  });
}

/**
 * Each recorded keystroke's cost in ms: its longest Event Timing entry, or null
 * when it had none (under the threshold). Waits for late entries first: the
 * browser reports an entry only after the frame that follows the event.
 */
export async function keystrokeCosts(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
  const { keys, entries } = await page.evaluate(() => window.__keystrokeTiming);
  return pairKeystrokes(keys, entries);
}

/** Pairs Event Timing entries with keydown timestamps by start time; null for a keystroke without any. */
export function pairKeystrokes(keys, entries) {
  const sorted = [...keys].sort((a, b) => a - b);
  return sorted.map((start, i) => {
    const end = sorted[i + 1] ?? Infinity;
    const own = entries.filter(
      (e) => KEY_EVENTS.includes(e.name) && e.startTime >= start && e.startTime < end,
    );
    return own.length ? Math.max(...own.map((e) => e.duration)) : null;
  });
}

/** The middle value (the upper middle for an even count); null for none. */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

/** The report of many keystrokes' costs: the share under the threshold, and the rest's median and worst. */
export function summariseKeystrokes(costs) {
  const slow = costs.filter((c) => c !== null);
  return {
    keystrokes: costs.length,
    underThresholdShare: costs.length ? (costs.length - slow.length) / costs.length : null,
    thresholdMs: DURATION_THRESHOLD,
    withEntry: {
      count: slow.length,
      medianMs: median(slow),
      worstMs: slow.length ? Math.max(...slow) : null,
    },
  };
}
