/** The public entry of features/admin-dashboard/: what other folders may import of it. */

export { callFailureText, readDashboardResult, refusalTextOf } from './rules';
export type { DashboardMember, EqubDashboard, WelfareRequest } from './types';
