import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { hues, palette } from '@/constants/palette';
import type { NotificationType } from '@/context/NotificationContext';

type IconName = ComponentProps<typeof Ionicons>['name'];

const BADGES: Record<NotificationType, { icon: IconName; color: string }> = {
  success: { icon: 'checkmark', color: palette.success },
  error: { icon: 'alert', color: palette.danger },
  warning: { icon: 'warning', color: palette.warning },
  info: { icon: 'paper-plane', color: hues.brightSky },
};

const badgeOf = (type: string | null | undefined) =>
  BADGES[type as NotificationType] ?? BADGES.info;

/** The badge glyph of a notification's type; "info", absent and unknown types share the plane. */
export function getIcon(type: string | null | undefined): IconName {
  return badgeOf(type).icon;
}

/** The badge colour of a notification's type. */
export function getColor(type: string | null | undefined): string {
  return badgeOf(type).color;
}

/**
 * A notification's age as fixed English text: "now" under a minute (and for a
 * time in the future), then whole minutes "5m", hours "1h" and days "400d";
 * the empty text for a time that cannot be read.
 */
export function formatRelativeTime(createdAt: string, now: number = Date.now()): string {
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return '';
  const minutes = Math.max(0, Math.floor((now - at) / 60_000));
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  return `${Math.floor(hours / 24)}d`;
}
