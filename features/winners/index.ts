/** The public entry of features/winners/: what other folders may import of it. */

export { fetchWinners } from './api';
export type { WonDraw } from './types';
