import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hues, palette } from '@/constants/palette';
import type { AppNotification } from '@/context/notificationList';

type IconName = ComponentProps<typeof Ionicons>['name'];

// The bundler resolves image modules; the project declares no types for them.
const LOGO = require('@/assets/images/logo.png') as number;

/** The badge colour of an entry type; "info" and anything unknown are blue. */
export function getBadgeColor(type: string): string {
  switch (type) {
    case 'success':
      return palette.success;
    case 'error':
      return palette.danger;
    case 'warning':
      return palette.warning;
    default:
      return hues.brightSky;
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

/** How long a toast stays before it leaves, in milliseconds. */
export const TOAST_DURATION_MS = 4_000;

const HIDDEN_Y = -200;

export interface NotificationToastProps {
  notification: AppNotification;
  unreadCount: number;
  /** Called once the toast has left the screen, on its own or after a tap. */
  onDone: () => void;
}

/**
 * The pill across the top of the screen that shows one new notification: it
 * springs in, stays 4 seconds and leaves, or leaves at once on a tap. A newer
 * notification replaces it at once and gets the full time.
 */
export function NotificationToast({ notification, unreadCount, onDone }: NotificationToastProps) {
  const [translateY] = useState(() => new Animated.Value(HIDDEN_Y));
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useContext(SafeAreaInsetsContext);
  const top = (insets?.top ?? 0) + 10;
  // The running movement; a newer toast or a tap stops it, so its end hides nothing.
  const movement = useRef<Animated.CompositeAnimation | null>(null);
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  }, [onDone]);

  const move = useCallback((animation: Animated.CompositeAnimation) => {
    movement.current?.stop();
    movement.current = animation;
    animation.start(({ finished }) => {
      if (!finished) return;
      movement.current = null;
      doneRef.current();
    });
  }, []);

  useEffect(() => {
    // A toast on show leaves at once, without animation.
    movement.current?.stop();
    movement.current = null;
    translateY.setValue(HIDDEN_Y);
    opacity.setValue(0);
    move(
      Animated.parallel([
        Animated.spring(opacity, { toValue: 1, useNativeDriver: true }),
        Animated.sequence([
          Animated.spring(translateY, { toValue: top, useNativeDriver: true }),
          Animated.delay(TOAST_DURATION_MS),
          Animated.spring(translateY, { toValue: HIDDEN_Y, useNativeDriver: true }),
        ]),
      ]),
    );
    // The inset of the moment a toast starts is where it stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification, translateY, opacity, move]);

  useEffect(() => () => movement.current?.stop(), []);

  const dismiss = useCallback(() => {
    move(
      Animated.parallel([
        Animated.spring(translateY, { toValue: HIDDEN_Y, useNativeDriver: true }),
        Animated.spring(opacity, { toValue: 0, useNativeDriver: true }),
      ]),
    );
  }, [translateY, opacity, move]);

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrapper, { opacity, transform: [{ translateY }] }]}
    >
      <Pressable
        testID="notificationToast"
        accessibilityRole="button"
        onPress={dismiss}
        style={styles.card}
      >
        <View style={styles.logo}>
          <Image source={LOGO} style={styles.logoImage} resizeMode="contain" />
          <View
            testID="notificationToastBadge"
            style={[styles.badge, { backgroundColor: getBadgeColor(notification.type) }]}
          >
            <Ionicons
              name={getBadgeIcon(notification.type)}
              size={9}
              color={palette.textOnColour}
            />
          </View>
        </View>
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2} testID="notificationToastTitle">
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
    backgroundColor: hues.graphite,
    borderRadius: 32,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 12,
    shadowColor: palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.surface,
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
    borderColor: hues.graphite,
  },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, color: palette.textOnColour, fontSize: 15, fontWeight: '700' },
  now: { color: hues.stoneGrey, fontSize: 12 },
  body: { color: hues.mistGrey, fontSize: 13, marginTop: 2 },
  count: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: palette.textOnColour, fontSize: 12, fontWeight: '700' },
});
