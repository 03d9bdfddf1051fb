/**
 * The backend side of the in-app notification list: the three notification
 * functions, each with the user's access token as bearer, and the realtime
 * channel of the user's new rows.
 */
import { messageOf } from '@/services/errors';
import { invokeFunction, supabase } from '@/services/supabase';

import type { MarkReadBody, DeleteBody, NotificationChannel } from './types';

const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

/**
 * The user's rows from `get-notifications`: the list, or null for a reply
 * without a body. Throws the call's failure (logged first) and a reply that
 * is not a list.
 */
export async function fetchServerNotifications(accessToken: string): Promise<unknown[] | null> {
  const { data, error } = await invokeFunction<unknown>('get-notifications', {
    body: {},
    headers: bearer(accessToken),
  });
  if (error) {
    console.warn('get-notifications edge function error:', error.message);
    throw error;
  }
  if (!data) return null;
  if (!Array.isArray(data)) throw new Error('get-notifications did not answer with a list');
  return data as unknown[];
}

async function send(name: string, accessToken: string, body: object): Promise<void> {
  const { error } = await invokeFunction(name, { body, headers: bearer(accessToken) });
  if (error) throw error;
}

/** Marks rows read on the backend; throws the call's failure. */
export function markNotificationsRead(accessToken: string, body: MarkReadBody): Promise<void> {
  return send('mark-notifications-read', accessToken, body);
}

/** Deletes rows on the backend; throws the call's failure. */
export function deleteNotifications(accessToken: string, body: DeleteBody): Promise<void> {
  return send('delete-notification', accessToken, body);
}

/**
 * Opens `public:notifications:user_id=<id>` on inserts into `notifications`
 * for the user and hands each new row to `onRow`; a failure of `onRow` is
 * logged. The subscription's state is only logged: the 30-second fetch
 * covers a channel that never comes up.
 */
export function openNotificationChannel(
  userId: string,
  onRow: (row: unknown) => Promise<void>,
): NotificationChannel {
  const channel = supabase.channel(`public:notifications:user_id=${userId}`).on(
    'postgres_changes',
    {
      event: 'INSERT',
      schema: 'public',
      table: 'notifications',
      filter: `user_id=eq.${userId}`,
    },
    (payload) => {
      onRow(payload.new).catch((failure: unknown) =>
        console.warn('Failed to handle a realtime notification:', messageOf(failure)),
      );
    },
  );
  channel.subscribe((status) => {
    if (status === 'SUBSCRIBED') console.log('Realtime notifications subscribed');
    else if (status === 'CHANNEL_ERROR')
      console.warn('Realtime channel error, will use polling fallback');
    else if (status === 'TIMED_OUT')
      console.warn('Realtime subscription timed out, will use polling fallback');
  });
  return {
    close: async () => {
      try {
        await supabase.removeChannel(channel);
      } catch (failure) {
        console.warn('Failed to remove the notification channel:', messageOf(failure));
      }
    },
  };
}
