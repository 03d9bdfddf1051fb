import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';
import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';
import { useNotifications } from '@/context/NotificationContext';

/** The badge text for an unread count: none at 0, the digits up to 9, then "9+". */
export function bellBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

/**
 * The round bell of the tab headers: shows how many notifications are unread
 * and opens the notification list. Reads the notification context itself.
 */
export function NotificationBell() {
  const router = useRouter();
  const { unreadCount } = useNotifications();
  const { t } = useLanguage();
  const badge = bellBadgeText(unreadCount);

  return (
    <Pressable
      testID="notificationBell"
      accessibilityRole="button"
      accessibilityLabel={
        badge
          ? fillPlaceholders(t.a11y.notificationsUnread, { count: badge })
          : t.notifications.title
      }
      onPress={() => router.push('/notifications')}
      style={styles.touch}
    >
      {/* The round bell is drawn inside a full-size touch box. */}
      <View style={styles.button}>
        <Ionicons name="notifications-outline" size={19} color={palette.textOnColour} />
        {badge ? (
          <View style={styles.badge} testID="notificationBellBadge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export default NotificationBell;

const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    minWidth: 15,
    height: 15,
    paddingHorizontal: 2,
    borderRadius: 7.5,
    backgroundColor: hues.signalRed,
    borderWidth: 1.5,
    borderColor: palette.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.textOnColour, fontSize: 8, fontWeight: '600', textAlign: 'center' },
});
