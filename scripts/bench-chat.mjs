#!/usr/bin/env node
/**
 * Measures the chat tab with a long conversation, in headless Chromium
 * against a web build: the time from the conversation read's reply to the
 * list shown at its end (the last message in the page), and for each silent
 * re-read (a message inserted by another member, announced on the channel)
 * the time from that read's reply to the new message in the page.
 *
 *   node scripts/bench-chat.mjs <web build folder> [--messages N] [--rereads N] [--runs N]
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { median } from './eventTiming.mjs';
import { benchArgs, openBench, round, signedInPage, uuid } from './listBench.mjs';

const { webDir, option } = benchArgs(
  'node scripts/bench-chat.mjs <web build folder> [--messages N] [--rereads N] [--runs N]',
);
const MESSAGES = option('--messages', 1000);
const REREADS = option('--rereads', 5);
const RUNS = option('--runs', 3);

const USER_ID = uuid(1, 901);
const FRIEND_ID = uuid(1, 902);
const EQUB_ID = uuid(2, 901);
const WORDS = ['Selam', 'paid', 'today', 'the draw', 'tomorrow', 'thank you', 'round', 'birr'];

/** The conversation: two senders taking turns, a reaction on every tenth message. */
function conversation(count) {
  const start = Date.now() - count * 60_000;
  const messages = Array.from({ length: count }, (_, i) => ({
    id: uuid(0x14, i + 1),
    equb_id: EQUB_ID,
    sender_id: i % 2 === 0 ? USER_ID : FRIEND_ID,
    content: `${WORDS[i % WORDS.length]} ${i + 1}`,
    sent_at: new Date(start + i * 60_000).toISOString(),
  }));
  const reactions = messages
    .filter((_, i) => i % 10 === 0)
    .map((m, i) => ({
      id: uuid(0x15, i + 1),
      message_id: m.id,
      user_id: FRIEND_ID,
      reaction: '👍',
    }));
  return { messages, reactions };
}

/** Resolves with the page time at which the message `id` is first in the page. */
const whenShown = (page, id) =>
  page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const seen = () => document.querySelector(selector);
        if (seen()) return resolve(performance.now());
        new MutationObserver((_, observer) => {
          if (seen()) {
            observer.disconnect();
            resolve(performance.now());
          }
        }).observe(document, { childList: true, subtree: true });
      }),
    `[data-testid="chatScreenMessage-${id}"]`,
  );

/** The end of the newest conversation read that answered before `at`. */
const readReplyBefore = (page, at) =>
  page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/functions/v1/chat?equb_id='))
        .filter((e) => e.responseEnd <= at)
        .pop()?.responseEnd ?? null,
    at,
  );

const { standin, control, browser, close } = await openBench(webDir);

try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await control('reset', { seed: 'empty' });
    await control('rows', {
      table: 'users',
      rows: [
        { id: USER_ID, full_name: 'Bench User', verification_status: 'approved' },
        { id: FRIEND_ID, full_name: 'Bench Friend', phone_number: '+251911000902' },
      ],
    });
    await control('rows', {
      table: 'equbs',
      rows: [{ id: EQUB_ID, name: 'Bench Chat Equb', type: 'monthly', status: 'active' }],
    });
    await control('rows', {
      table: 'equb_members',
      rows: [USER_ID, FRIEND_ID].map((user_id, i) => ({
        id: uuid(3, 901 + i),
        equb_id: EQUB_ID,
        user_id,
      })),
    });
    const { messages, reactions } = conversation(MESSAGES);
    await control('rows', { table: 'chat_messages', rows: messages });
    await control('rows', { table: 'chat_reactions', rows: reactions });
    const session = await control('session', { user_id: USER_ID });

    const { context, page } = await signedInPage(browser, session, 'chatScreenMessage-');
    await page.goto(`${standin.url}/chat`);
    const lastShown = await whenShown(page, messages[messages.length - 1].id);
    const firstReply = await readReplyBefore(page, lastShown);
    // The channels join before anything is announced on them.
    for (;;) {
      const subs = await fetch(`${standin.url}/__control/subscriptions`).then((r) => r.json());
      if (subs.filter((s) => s.topic.includes('chat-')).length === 2) break;
      await new Promise((r) => setTimeout(r, 50));
    }

    const rereads = [];
    for (let i = 0; i < REREADS; i++) {
      const id = uuid(0x16, run * 1000 + i + 1);
      const shown = whenShown(page, id);
      await control('insert', {
        table: 'chat_messages',
        row: {
          id,
          equb_id: EQUB_ID,
          sender_id: FRIEND_ID,
          content: `Live ${i + 1}`,
          sent_at: new Date().toISOString(),
        },
      });
      const at = await shown;
      rereads.push(at - (await readReplyBefore(page, at)));
    }
    runs.push({ replyToList: lastShown - firstReply, rereads });
    await context.close();
  }

  console.log(
    JSON.stringify(
      {
        messages: MESSAGES,
        runs: RUNS,
        replyToListAtEndMs: {
          median: round(median(runs.map((r) => r.replyToList))),
          each: runs.map((r) => round(r.replyToList)),
        },
        silentRereadReplyToShownMs: {
          median: round(median(runs.flatMap((r) => r.rereads))),
          worst: round(Math.max(...runs.flatMap((r) => r.rereads))),
          each: runs.map((r) => r.rereads.map(round)),
        },
      },
      null,
      2,
    ),
  );
} finally {
  await close();
}
