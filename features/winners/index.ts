/** The winners feature's public entry: what other features may import. */

export { fetchWinners } from './api';
export type { WonDraw } from './types';
