/*
 * Pins the order in which the routing rule weighs a user: a missing ID image sends them to the ID
 * upload even when approved, a rejection does the same, a missing photo comes next, and a pending
 * status after that.
 */
import { routeAfterVerification } from '@/features/auth/rules';

const complete = { national_id_url: 'u/front.png', profile_photo_url: 'u/photo.png' };

// In the last row `national_id_url` is `''` and `nationalIdUrl` is `'x'`, so an empty string has
// to count as absent for the camel-case name to be used.
test.each([
  ['no user record', undefined, '/id-upload'],
  [
    'no ID image, approved',
    { verification_status: 'approved', profile_photo_url: 'p' },
    '/id-upload',
  ],
  [
    'rejected with everything uploaded',
    { ...complete, verification_status: 'rejected' },
    '/id-upload',
  ],
  [
    'no photo',
    { national_id_url: 'u/front.png', verification_status: 'approved' },
    '/profile-photo',
  ],
  [
    'pending with everything uploaded',
    { ...complete, verification_status: 'pending' },
    '/pending-approval',
  ],
  ['approved', { ...complete, verification_status: 'approved' }, '/(tabs)'],
  ['restricted', { ...complete, verification_status: 'restricted' }, '/(tabs)'],
  ['no status at all', complete, '/(tabs)'],
  [
    'camel-case fields when the backend names are empty',
    {
      national_id_url: '',
      nationalIdUrl: 'x',
      profilePhotoUrl: 'y',
      verificationStatus: 'pending',
    },
    '/pending-approval',
  ],
])('%s leads to %s', (_case, user, route) => {
  expect(routeAfterVerification(user)).toBe(route);
});
