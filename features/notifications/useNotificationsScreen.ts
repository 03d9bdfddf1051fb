import { useCallback, useState } from 'react';

import { type AppNotification, useNotifications } from '@/context/NotificationContext';
import { useAction } from '@/hooks/useAction';

/** What the notification centre's screen shows and does. */
export interface NotificationsScreenState {
  notifications: AppNotification[];
  /** The ids selected; select mode is on exactly while it is not empty. */
  selected: ReadonlySet<string>;
  selectMode: boolean;
  press: (id: string) => void;
  longPress: (id: string) => void;
  swipeRead: (id: string) => void;
  swipeDelete: (id: string) => void;
  selectAll: () => void;
  closeSelection: () => void;
  markSelectedRead: () => void;
  deleteSelected: () => void;
  markAllAsRead: () => void;
  clearAll: () => void;
  /** The newest fetch's failure, shown in place of the empty view; null while it is retried. */
  loadFailure: unknown;
  /** A retry's fetch runs. */
  retrying: boolean;
  /** Fetches the list again; a second press while it runs does nothing. */
  retry: () => void;
}

const EMPTY: ReadonlySet<string> = new Set();

/**
 * The centre's selection over the provider's list. Every change goes through
 * the provider, which changes the list first and then tells the backend; its
 * operations never reject, so they are not awaited.
 */
export function useNotificationsScreen(): NotificationsScreenState {
  const {
    notifications,
    markAsRead,
    markAllAsRead,
    clearNotifications,
    deleteNotification,
    fetchNotificationsFromDb,
    fetchFailure,
  } = useNotifications();
  const [selected, setSelected] = useState<ReadonlySet<string>>(EMPTY);
  const retrying = useAction({
    name: 'notifications-retry',
    send: () => fetchNotificationsFromDb(),
  });
  const { run: runRetry } = retrying;
  const retry = useCallback(() => void runRetry(), [runRetry]);
  const selectMode = selected.size > 0;

  const press = useCallback(
    (id: string) => {
      if (!selectMode) {
        void markAsRead(id);
        return;
      }
      setSelected((now) => {
        const next = new Set(now);
        if (!next.delete(id)) next.add(id);
        return next;
      });
    },
    [selectMode, markAsRead],
  );

  const longPress = useCallback((id: string) => setSelected(new Set([id])), []);

  const each = useCallback(
    (op: (id: string) => Promise<void>) => {
      for (const id of selected) void op(id);
      setSelected(EMPTY);
    },
    [selected],
  );

  return {
    notifications,
    selected,
    selectMode,
    press,
    longPress,
    swipeRead: (id) => void markAsRead(id),
    swipeDelete: (id) => void deleteNotification(id),
    selectAll: () => setSelected(new Set(notifications.map((n) => n.id))),
    closeSelection: () => setSelected(EMPTY),
    markSelectedRead: () => each(markAsRead),
    deleteSelected: () => each(deleteNotification),
    markAllAsRead: () => void markAllAsRead(),
    clearAll: () => void clearNotifications(),
    loadFailure: retrying.isPending ? null : fetchFailure,
    retrying: retrying.isPending,
    retry,
  };
}
