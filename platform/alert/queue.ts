import type { AlertApi, QueuedAlert } from './types';

/** A queue of alerts drawn by `components/AlertHost`, one at a time, oldest first. */
export function createAlertQueue(): AlertApi & {
  current(): readonly QueuedAlert[];
  clear(): void;
} {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<(q: readonly QueuedAlert[]) => void>();
  const emit = () => listeners.forEach((l) => l(queue));

  return {
    alert(title, message, buttons, options) {
      queue = [
        ...queue,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons?.length ? buttons : [{ text: 'OK' }],
          options,
        },
      ];
      emit();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(queue);
      return () => listeners.delete(listener);
    },
    dismiss(id) {
      queue = queue.filter((a) => a.id !== id);
      emit();
    },
    current: () => queue,
    clear() {
      queue = [];
      emit();
    },
  };
}
