/** The admin dashboard feature's public entry: what other features may import. */

export { callFailureText, readDashboardResult, refusalTextOf } from './rules';
export { DASHBOARD_PALETTE } from './statusView';
export type { DashboardMember, EqubDashboard, WelfareRequest } from './types';
