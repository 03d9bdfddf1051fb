/** The public entry of features/create-equb/: what other folders may import of it. */

export { fetchManagedEqubs } from './api';
