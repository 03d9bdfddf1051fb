import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { DEMO_CONTACT_SECTION } from './demo-content';
import { demoUser } from './demo-profile';
import type { Seed, SeedContext } from './index';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The notification centre's user: Abebe, whose list holds every badge the server's priorities give. */
export const NOTIFICATIONS_USER = A.approved;

/** The centre's rows as the scenario seeds them: title, priority, read flag and age in milliseconds. */
export const CENTRE_NOTIFICATIONS = [
  { title: 'Round 3 draw tonight', priority: 'high', read: false, age: 5 * MINUTE },
  { title: 'Contribution due', priority: 'medium', read: false, age: 2 * HOUR },
  { title: 'Welcome to Tenkora', priority: 'low', read: true, age: 3 * DAY },
] as const;

/** The ids of the centre's rows, in their order: long and hyphenated, as the backend's are. */
export const centreNotificationId = (n: number) => seedId(16, n + 1);

function centreRows(now: number) {
  return CENTRE_NOTIFICATIONS.map((n, i) => ({
    id: centreNotificationId(i),
    user_id: NOTIFICATIONS_USER.id,
    title: n.title,
    body: `${n.title}: details in the app.`,
    type: 'info',
    priority: n.priority,
    is_read: n.read,
    sent_at: new Date(now - n.age).toISOString(),
  }));
}

/** The demo's share of the centre: Abebe's rows of every priority, aged minutes, hours and days. */
export function notificationsSeed({ now }: { now: number }): Seed {
  return { notifications: centreRows(now) };
}

/** Only what the notification, settings and help journeys need: Abebe, his rows and the contact section. */
export function notificationsScenario({ now }: SeedContext): Seed {
  return {
    users: [demoUser(NOTIFICATIONS_USER, {}, new Date(now).toISOString())],
    notifications: centreRows(now),
    site_content_sections: [DEMO_CONTACT_SECTION],
  };
}
