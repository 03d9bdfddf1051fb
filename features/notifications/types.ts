/** What `mark-notifications-read` takes: some rows by id, or all of them. */
export type MarkReadBody = { notification_ids: string[] } | { mark_all: true };

/** What `delete-notification` takes: one row by id, or all of them. */
export type DeleteBody = { notification_id: string } | { clear_all: true };

/** An open realtime channel; `close` removes it and never rejects. */
export interface NotificationChannel {
  close: () => Promise<void>;
}
