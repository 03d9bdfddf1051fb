import type { LocalNotifications, NotificationPermission, NotificationsApi } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
} from './types';

type ExpoNotifications = typeof import('expo-notifications');

// Android's importance levels (NotificationManager.IMPORTANCE_*) are not the
// numbers of expo-notifications' own enum.
function toExpoImportance(N: ExpoNotifications, importance: number) {
  const map = [
    N.AndroidImportance.NONE,
    N.AndroidImportance.MIN,
    N.AndroidImportance.LOW,
    N.AndroidImportance.DEFAULT,
    N.AndroidImportance.HIGH,
    N.AndroidImportance.MAX,
  ];
  return map[Math.min(Math.max(Math.round(importance), 0), map.length - 1)];
}

function facility(N: ExpoNotifications): LocalNotifications {
  // Without a handler, a notification posted while the app is in front is dropped.
  N.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  return {
    requestPermission: async (): Promise<NotificationPermission> => {
      const answer = await N.requestPermissionsAsync();
      if (answer.granted) return 'granted';
      return answer.ios?.status === N.IosAuthorizationStatus.PROVISIONAL ? 'provisional' : 'denied';
    },
    createChannel: async (channel) => {
      await N.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: toExpoImportance(N, channel.importance),
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        sound: channel.sound,
      });
    },
    present: async ({ title, body, channelId }) => {
      await N.scheduleNotificationAsync({
        content: { title, body, sound: 'default' },
        trigger: { channelId },
      });
    },
  };
}

let loading: Promise<LocalNotifications> | null = null;

export const notifications = {
  // Loaded on first use, not at import: a build without the native module
  // throws while the module loads, and the caller decides what that means.
  load: () => {
    loading ??= import('expo-notifications').then(facility);
    return loading;
  },
} satisfies NotificationsApi;
