import { useCallback, useEffect, useRef } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { messageOf } from '@/services/errors';
import { requestNotificationPermission } from '@/services/pushSetup';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  fetchNotificationSettings,
  loadNotificationSettingsLocalFirst,
  saveNotificationSettingsLocally,
  updateNotificationSettings,
} from './api';
import type { NotificationSettings } from './types';

/** One of the three switches. */
export type NotificationSettingKey = keyof NotificationSettings;

/** What the notification settings screen shows and does. */
export interface NotificationSettingsScreenState {
  settings: NotificationSettings;
  /** True until the first load has finished, whether it worked or not. */
  loading: boolean;
  /** The switch being saved, or null. */
  saving: NotificationSettingKey | null;
  /** Whether a switch can be moved now. */
  canToggle: (key: NotificationSettingKey) => boolean;
  toggle: (key: NotificationSettingKey) => Promise<void>;
}

const textOf = (failure: unknown) => {
  const text = messageOf(failure);
  return text === '' ? null : text;
};

/** The phone's copy at once, then the backend's record; a failure keeps the copy on screen. */
async function loadSettings(progress: (sofar: NotificationSettings) => void) {
  try {
    progress(await loadNotificationSettingsLocalFirst());
  } catch (failure) {
    // An unreadable copy is replaced by the backend's reply below.
    console.warn('Unreadable notification settings copy:', messageOf(failure));
  }
  try {
    return await fetchNotificationSettings();
  } catch (failure) {
    console.warn('Failed to load notification settings:', messageOf(failure));
    throw failure;
  }
}

/** One move of a switch: the record before it and the record it asks for. */
interface SettingsChange {
  key: NotificationSettingKey;
  previous: NotificationSettings;
  next: NotificationSettings;
}

/** The outcome of a move: the backend's record, or a refused permission (nothing stored or sent). */
type SettingsSaved = NotificationSettings | 'denied';

/**
 * The three switches: the phone's copy at once, then the backend's. A
 * toggle shows and stores the new record first, then saves it whole; a
 * failed save puts the screen and the phone's copy back. Nothing is applied
 * or told after the screen closes.
 */
export function useNotificationSettingsScreen(): NotificationSettingsScreenState {
  const { t } = useLanguage();
  const query = useScreenQuery({ key: keys.notificationSettings(), load: loadSettings });
  const settings = query.data ?? DEFAULT_NOTIFICATION_SETTINGS;
  const loading = query.fetching || (query.data === undefined && !query.error);
  const { set } = query;

  const shownError = useRef<unknown>(null);
  useEffect(() => {
    const failure = query.error;
    if (!failure || shownError.current === failure) return;
    shownError.current = failure;
    AppAlert.alert(
      'Settings Load Error',
      textOf(failure) ?? 'Failed to load notification settings',
    );
  }, [query.error]);

  // One move at a time, from the permission question to the backend's reply.
  const change = useAction<SettingsChange, SettingsSaved>({
    name: 'notification-settings',
    send: async ({ key, previous, next }) => {
      if (key === 'push_enabled' && next.push_enabled) {
        if (!(await requestNotificationPermission())) return 'denied';
      }
      // Shown before the backend confirms it, and put back if it refuses.
      set(next);
      try {
        await saveNotificationSettingsLocally(next);
        return await updateNotificationSettings(next);
      } catch (failure) {
        console.warn('Failed to update notification settings:', messageOf(failure));
        await saveNotificationSettingsLocally(previous).catch(() => undefined);
        set(previous);
        throw failure;
      }
    },
    onSuccess: (saved) => {
      if (saved !== 'denied') {
        set(saved);
        return;
      }
      AppAlert.alert(
        'Permission Required',
        'Please allow notifications in your device settings to receive push updates.',
      );
      AppAlert.alert(
        'Permission Required',
        'Push notifications require device permissions. Please enable them in your settings.',
      );
    },
    // Told only while the screen is open, like the load's failure.
    onFailure: (failure) =>
      AppAlert.alert(
        t.profile.errorSavingProfile,
        textOf(failure) ?? 'Failed to update notification settings',
      ),
  });

  const { run } = change;
  const toggle = useCallback(
    (key: NotificationSettingKey) =>
      run({ key, previous: settings, next: { ...settings, [key]: !settings[key] } }),
    [run, settings],
  );
  // The switch shows its spinner once its record is on screen, not while permission is asked.
  const moving = change.pending[0];
  const saving = moving && settings[moving.key] === moving.next[moving.key] ? moving.key : null;

  const canToggle = (key: NotificationSettingKey) =>
    !loading && !change.isPending && (key === 'push_enabled' || settings.push_enabled);

  return { settings, loading, saving, canToggle, toggle };
}
