/*
 * Draws one switch row per notification setting and leaves loading, permission and saving to
 * `useNotificationSettingsScreen`. A row's `key` ties everything together: it picks the value, the
 * enabled state and the spinner, and it is what a moved switch passes to `toggle`. The new value
 * then returns through `settings` on a later render.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { ToggleItem } from './ToggleItem';
import { useNotificationSettingsScreen } from './useNotificationSettingsScreen';

/** Push notifications, payment reminders and announcements, on the phone and in the backend. */
export default function NotificationSettingsScreen() {
  const { t } = useLanguage();
  const screen = useNotificationSettingsScreen();
  // `saving` names one switch or is null, so at most one row shows a spinner.
  const { settings, saving } = screen;

  // Built during render because the texts follow the current language. `as const` keeps each `key`
  // a literal type, which `settings[row.key]` and `toggle` need; a plain string would not
  // type-check.
  const rows = [
    {
      key: 'push_enabled',
      icon: 'notifications-outline',
      title: t.profile.pushNotifications,
      subtitle: t.notifications.pushSub,
      testID: 'notificationSettingsScreenPush',
    },
    {
      key: 'payment_reminders_enabled',
      icon: 'time-outline',
      title: t.profile.paymentReminders,
      subtitle: t.notifications.remindersSub,
      testID: 'notificationSettingsScreenReminders',
    },
    {
      key: 'announcements_enabled',
      icon: 'megaphone-outline',
      title: t.profile.announcements,
      subtitle: t.notifications.announcementsSub,
      testID: 'notificationSettingsScreenAnnouncements',
    },
  ] as const;

  // The syncing line sits above the rows and does not replace them: they already show the phone's
  // copy or the defaults, but cannot be moved while `loading` is true. With push off, the other
  // two rows keep their values yet are disabled, and only the push row can be moved.
  return (
    <View style={styles.page} testID="notificationSettingsScreen">
      <ScreenHeader
        look="settings"
        title={t.profile.notifications}
        testID="notificationSettingsScreenHeader"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {screen.loading ? (
          <View style={styles.syncing} testID="notificationSettingsScreenSyncing">
            <ActivityIndicator size="small" color={palette.brandGold} />
            <Text style={styles.syncingText}>Syncing notification settings...</Text>
          </View>
        ) : null}
        <Entrance from="above" duration={600}>
          {rows.map((row) => (
            <ToggleItem
              key={row.key}
              icon={row.icon}
              title={row.title}
              subtitle={row.subtitle}
              value={settings[row.key]}
              enabled={screen.canToggle(row.key)}
              saving={saving === row.key}
              onToggle={() => void screen.toggle(row.key)}
              testID={row.testID}
            />
          ))}
        </Entrance>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 16 },
  syncing: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  syncingText: { color: palette.mutedText, fontSize: 13 },
});
