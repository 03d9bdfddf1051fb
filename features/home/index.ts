/** The public entry of features/home/: what other folders may import of it. */

export { readApprovedPayments } from './figures/api';
