import type { Page } from '@playwright/test';

import { CHAT_EQUBS, CHAT_MEMBER } from '../local-backend/src/seeds/demo-chat';
import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { ChatScreenPage } from './pages/ChatScreenPage';
import { HomePage } from './pages/HomePage';
import { TabLayoutPage } from './pages/TabLayoutPage';

test.use({ seed: 'chat', locale: 'en-US' });

const SHEGER = CHAT_EQUBS.shegerMonthly;
const ARADA = CHAT_EQUBS.aradaWeekly;
/** The light gold of a reaction the reader gave. */
const HIGHLIGHTED_PILL = 'rgb(254, 243, 199)';

/** The chat topics the stand-in has joined, without their `realtime:` prefix. */
async function chatTopics(standin: Standin): Promise<string[]> {
  return (await standin.control.subscriptions())
    .map((s) => s.topic.replace(/^realtime:/, ''))
    .filter((topic) => topic.startsWith('chat-'))
    .sort();
}

async function openChat(app: Page, standin: Standin) {
  const chat = new ChatScreenPage(app);
  await signInAs(app, standin, CHAT_MEMBER.id);
  await app.goto(`${standin.url}/chat`);
  await expect(chat.title).toHaveText('Sheger Monthly Circle');
  return chat;
}

test('a member talks, reacts and reports in the first of two conversations, which refreshes itself', async ({
  app,
  standin,
}) => {
  const chat = await openChat(app, standin);
  // Two active equbs and a paused one: two conversations.
  await expect(chat.chips).toHaveCount(2);
  await expect(chat.subtitle).toHaveText('MONTHLY EQUB');
  await expect(chat.message('Welcome to Sheger Monthly!')).toBeVisible();

  await chat.write('Selam');
  await expect(chat.message('Selam')).toBeVisible();
  await expect(chat.input).toHaveValue('');

  await chat.react('Selam', '👍');
  await expect(chat.pill('Selam', '👍')).toHaveText('👍 1');
  await expect(chat.pill('Selam', '👍')).toHaveAttribute('aria-checked', 'true');
  await expect(chat.pillFace('Selam', '👍')).toHaveCSS('background-color', HIGHLIGHTED_PILL);

  await chat.report('Selam', 'spam');
  await expect(chat.alerts.message).toHaveText('Message reported successfully.');
  await chat.alerts.answer('Success');

  await expect
    .poll(() => chatTopics(standin))
    .toEqual([`chat-messages:${SHEGER}`, `chat-reactions:${SHEGER}`]);
  await standin.control.insert({
    table: 'chat_messages',
    row: {
      equb_id: SHEGER,
      sender_id: DEMO_ACCOUNTS.memberTigist.id,
      content: 'Welcome Samuel!',
      sent_at: new Date().toISOString(),
    },
  });
  await expect(chat.message('Welcome Samuel!')).toBeVisible();
});

test('a chat row of the home search switches the open conversation and its channels', async ({
  app,
  standin,
}) => {
  const chat = await openChat(app, standin);
  await new TabLayoutPage(app).open('home');
  const home = new HomePage(app);
  await home.search('Arada');
  await app.getByTestId(`homeScreenSearchChannel-${ARADA}`).click();

  await expect(chat.title).toHaveText('Arada Weekly Traders');
  await expect(chat.message('The draw is on Saturday at 10.')).toBeVisible();
  await expect(chat.message('Welcome to Sheger Monthly!')).toHaveCount(0);
  await expect
    .poll(() => chatTopics(standin))
    .toEqual([`chat-messages:${ARADA}`, `chat-reactions:${ARADA}`]);
});

test('a send the backend refuses alerts its text and gives the message back', async ({
  app,
  standin,
}) => {
  const chat = await openChat(app, standin);
  await standin.control.fault({
    target: 'function',
    name: 'chat',
    method: 'POST',
    status: 500,
    json: { error: 'Chat is closed' },
  });
  await chat.write('Selam');
  await expect(chat.alerts.message).toHaveText('Chat is closed');
  await chat.alerts.answer('Error');
  await expect(chat.input).toHaveValue('Selam');
  await expect(chat.message('Selam')).toHaveCount(0);
});

test('a long unbroken word wraps inside its bubble, for the sender and for the others', async ({
  app,
  standin,
}) => {
  const chat = await openChat(app, standin);
  const mine = `https://example.com/${'a'.repeat(160)}`;
  const theirs = `https://example.org/${'b'.repeat(160)}`;
  await chat.write(mine);
  await standin.control.insert({
    table: 'chat_messages',
    row: {
      equb_id: SHEGER,
      sender_id: DEMO_ACCOUNTS.memberTigist.id,
      content: theirs,
      sent_at: new Date().toISOString(),
    },
  });
  const width = app.viewportSize()!.width;
  for (const text of [mine, theirs]) {
    const bubble = chat.bubble(text);
    await expect(bubble).toBeVisible();
    const box = (await bubble.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(await bubble.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
});
