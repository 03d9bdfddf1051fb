/** The create equb feature's public entry: what other features may import. */

export { fetchManagedEqubs } from './api';
