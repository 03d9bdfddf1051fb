import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNotification } from '@/context/notificationList';

type IconName = ComponentProps<typeof Ionicons>['name'];

// The bundler resolves image modules; the project declares no types for them.
const LOGO = require('@/assets/images/logo.png') as number;

/** The badge colour of an entry type; "info" and anything unknown are blue. */
export function getBadgeColor(type: string): string {
  switch (type) {
    case 'success':
      return '#10B981';
    case 'error':
      return '#EF4444';
    case 'warning':
      return '#F59E0B';
    default:
      return '#229ED9';
  }
}

/** The badge icon of an entry type. */
export function getBadgeIcon(type: string): IconName {
  switch (type) {
    case 'success':
      return 'checkmark';
    case 'error':
      return 'alert';
    case 'warning':
      return 'warning';
    default:
      return 'paper-plane';
  }
}

export interface NotificationToastProps {
  notification: AppNotification;
  unreadCount: number;
  translateY: Animated.Value;
  opacity: Animated.Value;
  onPress: () => void;
}

/** The pill across the top of the screen that shows one new notification. */
export function NotificationToast({
  notification,
  unreadCount,
  translateY,
  opacity,
  onPress,
}: NotificationToastProps) {
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrapper, { opacity, transform: [{ translateY }] }]}
    >
      <Pressable
        testID="notificationToast"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.logo}>
          <Image source={LOGO} style={styles.logoImage} resizeMode="contain" />
          <View
            testID="notificationToastBadge"
            style={[styles.badge, { backgroundColor: getBadgeColor(notification.type) }]}
          >
            <Ionicons name={getBadgeIcon(notification.type)} size={9} color="#FFFFFF" />
          </View>
        </View>
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} testID="notificationToastTitle">
              {notification.title}
            </Text>
            <Text style={styles.now}>now</Text>
          </View>
          <Text style={styles.body} numberOfLines={2} testID="notificationToastBody">
            {notification.body}
          </Text>
        </View>
        {unreadCount > 0 ? (
          <View style={styles.count}>
            <Text style={styles.countText} testID="notificationToastCount">
              {unreadCount}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 16, right: 16, zIndex: 1000, elevation: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1C1C1E',
    borderRadius: 32,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: '#1C1C1E',
  },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  now: { color: '#8E8E93', fontSize: 12 },
  body: { color: '#D1D1D6', fontSize: 13, marginTop: 2 },
  count: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
