/** The public entry of features/groups/: what other folders may import of it. */

export { fetchEqubCatalogue } from './api';
export type { EqubCatalogueEntry } from './types';
