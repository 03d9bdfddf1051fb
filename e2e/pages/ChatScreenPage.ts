import type { Locator, Page } from '@playwright/test';

import { AlertHostPage } from './AlertHostPage';

/** The chat tab: chips, the header, the message list, its sheets and the input bar. */
export class ChatScreenPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly chips: Locator;
  readonly input: Locator;
  readonly send: Locator;
  readonly messages: Locator;
  readonly alerts: AlertHostPage;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('chatScreen');
    this.title = page.getByTestId('chatScreenTitle');
    this.subtitle = page.getByTestId('chatScreenSubtitle');
    this.chips = page.getByTestId(/^chatScreenChip-/);
    this.input = page.getByTestId('chatScreenInput');
    this.send = page.getByTestId('chatScreenSend');
    this.messages = page.getByTestId(/^chatScreenMessage-/);
    this.alerts = new AlertHostPage(page);
  }

  chip(equbId: string): Locator {
    return this.page.getByTestId(`chatScreenChip-${equbId}`);
  }

  /** The one message that shows `text`. */
  message(text: string): Locator {
    return this.messages.filter({ hasText: text });
  }

  /** The bubble of the message that shows `text`. */
  bubble(text: string): Locator {
    return this.message(text).getByTestId(/^chatScreenBubble-/);
  }

  /** A reaction pill under the message that shows `text`. */
  pill(text: string, emoji: string): Locator {
    return this.message(text).getByTestId(new RegExp(`^chatScreenReaction-.*-${emoji}$`));
  }

  /** The drawn pill inside that pill's larger touch box. */
  pillFace(text: string, emoji: string): Locator {
    return this.pill(text, emoji).locator(':scope > div');
  }

  async write(text: string): Promise<void> {
    await this.input.fill(text);
    await this.send.click();
  }

  async openOptions(text: string): Promise<void> {
    await this.message(text)
      .getByTestId(/^chatScreenMore-/)
      .click();
  }

  async react(text: string, emoji: string): Promise<void> {
    await this.openOptions(text);
    await this.page.getByTestId(`chatScreenReact-${emoji}`).click();
  }

  async report(text: string, reason: 'inappropriate' | 'spam' | 'harassment'): Promise<void> {
    await this.openOptions(text);
    await this.page.getByTestId('chatScreenReport').click();
    await this.page.getByTestId(`chatScreenReason-${reason}`).click();
  }
}
