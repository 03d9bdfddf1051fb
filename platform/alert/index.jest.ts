import { createAlertQueue } from './queue';
import type { AlertApi, QueuedAlert } from './types';

export type { AlertButton, AlertFn, AlertOptions, QueuedAlert } from './types';

const queue = createAlertQueue();

/** Tests see alerts as the web host does; the helpers below read and answer them. */
export const AppAlert: AlertApi = {
  alert: (...args) => queue.alert(...args),
  subscribe: queue.subscribe,
  dismiss: queue.dismiss,
};

export function __alerts(): readonly QueuedAlert[] {
  return queue.current();
}

/** Presses a button of the oldest alert by its text and removes the alert. */
export function __pressAlertButton(text: string): void {
  const [first] = queue.current();
  if (!first) throw new Error('No alert is showing');
  const button = first.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`Alert "${first.title}" has no button "${text}"`);
  queue.dismiss(first.id);
  button.onPress?.();
}

export function __resetAlerts(): void {
  queue.clear();
}
