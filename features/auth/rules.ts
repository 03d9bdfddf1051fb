import { routeForProfile, type StartRoute } from '@/services/startRoute';

/** Where a verified code sends the user. */
export type VerifiedRoute = Exclude<StartRoute, '/welcome' | '/choice'>;

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/**
 * Where the account's state sends the user after a correct code: the start
 * rule's ID, photo and pending tests, with every other state (approved,
 * restricted, unknown, none) on the tabs. Each field is read under its
 * backend name, else under the app's own; no user record means ID upload.
 */
export function routeAfterVerification(user: unknown): VerifiedRoute {
  if (!user || typeof user !== 'object') return '/id-upload';
  const record = user as Record<string, unknown>;
  const field = (backend: string, app: string) => text(record[backend]) ?? text(record[app]);
  const route = routeForProfile({
    verification_status: field('verification_status', 'verificationStatus'),
    national_id_url: field('national_id_url', 'nationalIdUrl'),
    profile_photo_url: field('profile_photo_url', 'profilePhotoUrl'),
  });
  return route === '/choice' || route === '/welcome' ? '/(tabs)' : route;
}
