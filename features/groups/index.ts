/** The groups feature's public entry: what other features may import. */

export { fetchEqubCatalogue } from './api';
export type { EqubCatalogueEntry } from './types';
