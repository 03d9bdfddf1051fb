import type { Href } from 'expo-router';

/**
 * The app's own places that the home's tiles and the home search's quick
 * links lead to, each named once with its route and parameters.
 */
export const DESTINATIONS = {
  myEqubsJoined: { pathname: '/profile/my-equbs', params: { tab: 'Joined' } },
  myEqubsPayments: { pathname: '/profile/my-equbs', params: { tab: 'Payments' } },
  myEqubsObligations: { pathname: '/profile/my-equbs', params: { tab: 'Obligations' } },
  myEqubsWithdrawals: { pathname: '/profile/my-equbs', params: { tab: 'Withdrawals' } },
  market: '/market',
  dayEqubs: '/equb/day',
  weekEqubs: '/equb/week',
  monthEqubs: '/equb/month',
  specialEqubs: '/equb/special',
  mySpecials: '/equb/my-specials',
  chat: '/chat',
  winners: '/winners',
  profile: '/profile',
  security: '/profile/security',
  bankAccounts: '/profile/bank-accounts',
  support: '/profile/support',
} as const satisfies Record<string, Href>;

/** The name of one of the places in `DESTINATIONS`. */
export type Destination = keyof typeof DESTINATIONS;
