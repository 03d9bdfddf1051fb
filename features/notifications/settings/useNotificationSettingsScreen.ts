import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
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

/**
 * The three switches: the phone's copy at once, then the backend's. A
 * toggle shows and stores the new record first, then saves it whole; a
 * failed save puts the screen and the phone's copy back. Nothing is applied
 * after the screen closes.
 */
export function useNotificationSettingsScreen(): NotificationSettingsScreenState {
  const { t } = useLanguage();
  const [settings, setSettings] = useState<NotificationSettings>(DEFAULT_NOTIFICATION_SETTINGS);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState<NotificationSettingKey | null>(null);
  const alive = useRef(true);
  const shown = useRef(settings);
  const busy = useRef(false);

  const show = useCallback((next: NotificationSettings) => {
    shown.current = next;
    setSettings(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      try {
        const local = await loadNotificationSettingsLocalFirst();
        if (alive.current) show(local);
      } catch (failure) {
        // An unreadable copy is replaced by the backend's reply below.
        console.warn('Unreadable notification settings copy:', messageOf(failure));
      }
      try {
        const remote = await fetchNotificationSettings();
        if (alive.current) show(remote);
      } catch (failure) {
        console.warn('Failed to load notification settings:', messageOf(failure));
        if (alive.current) {
          AppAlert.alert(
            'Settings Load Error',
            textOf(failure) ?? 'Failed to load notification settings',
          );
        }
      } finally {
        if (alive.current) setLoading(false);
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [show]);

  const canToggle = (key: NotificationSettingKey) =>
    !loading && saving === null && (key === 'push_enabled' || settings.push_enabled);

  const toggle = useCallback(
    async (key: NotificationSettingKey) => {
      if (busy.current) return;
      busy.current = true;
      const previous = shown.current;
      const next = { ...previous, [key]: !previous[key] };
      try {
        if (key === 'push_enabled' && next.push_enabled) {
          const granted = await requestNotificationPermission();
          if (!alive.current) return;
          if (!granted) {
            AppAlert.alert(
              'Permission Required',
              'Please allow notifications in your device settings to receive push updates.',
            );
            AppAlert.alert(
              'Permission Required',
              'Push notifications require device permissions. Please enable them in your settings.',
            );
            return;
          }
        }
        show(next);
        setSaving(key);
        try {
          await saveNotificationSettingsLocally(next);
          const saved = await updateNotificationSettings(next);
          if (alive.current) show(saved);
        } catch (failure) {
          console.warn('Failed to update notification settings:', messageOf(failure));
          await saveNotificationSettingsLocally(previous).catch(() => undefined);
          if (alive.current) {
            show(previous);
            AppAlert.alert(
              t.profile.errorSavingProfile,
              textOf(failure) ?? 'Failed to update notification settings',
            );
          }
        } finally {
          if (alive.current) setSaving(null);
        }
      } finally {
        busy.current = false;
      }
    },
    [show, t],
  );

  return { settings, loading, saving, canToggle, toggle };
}
