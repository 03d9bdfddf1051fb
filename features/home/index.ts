/** The home feature's public entry: what other features may import. */

export { readApprovedPayments } from './figures/api';
