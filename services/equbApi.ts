import { getEdgeConfig } from '@/constants/config';

import { BackendError, backendTextOf, requestFailedText } from './errors';
import { getLocalToken } from './localAuth';

/** An equb's category, embedded as `category` or `equb_categories`. */
export interface EqubCategory {
  id?: string;
  name?: string;
  description?: string;
}

/**
 * The backend's record of one equb; each screen reads the fields it needs.
 * Any field may be absent or null; money and percentages may come as
 * numeric text, so readers convert before computing.
 */
export interface Equb {
  id?: string;
  name?: string;
  /** "daily", "weekly", "monthly", "yearly" or "special". */
  type?: string;
  /** "draft", "unverified", "pending", "verified", "active", "paused" or "closed". */
  status?: string;
  /** The contribution each member pays each round, in ETB. */
  saving_amount?: number | string;
  org_fee_percent?: number | string | null;
  equb_payment_amount?: number | string | null;
  manager_fee_percent?: number | string | null;
  reserve_percent?: number | string | null;
  penalty_percent?: number | string | null;
  /** The member cap; 0 counts as absent. */
  online_spots?: number;
  max_advance_multiplier?: number;
  repayment?: number | string | null;
  drawing_time?: string | null;
  drawing_place?: string | null;
  category_id?: string | null;
  current_round?: number;
  total_rounds?: number;
  next_round_date?: string | null;
  min_members?: number;
  is_system_equb?: boolean;
  /** The creator's user id. */
  created_by?: string;
  pause_reason?: string | null;
  created_at?: string;
  equb_members?: { count?: number | string | null }[] | null;
  category?: EqubCategory | null;
  equb_categories?: EqubCategory | null;
  creator?: { full_name?: string } | null;
  [field: string]: unknown;
}

/** What the backend says about an equb's state for the signed-in user; every field may be absent. */
export interface EqubStatusMeta {
  is_member?: boolean;
  banner?: { type?: string; message?: string; pause_reason?: string | null } | null;
  current_round?: number;
  total_rounds?: number;
  next_round_date?: string | null;
}

export interface EqubStatusReply {
  data?: { equb?: Equb | null; status_meta?: EqubStatusMeta | null; member_count?: number };
  error?: unknown;
}

/** A membership of a user in an equb, as the equb replies embed it. */
export interface EqubMember {
  id?: string;
  equb_id?: string;
  user_id?: string;
  has_won?: boolean;
  won_round?: number | null;
  joined_at?: string | null;
  paid_rounds?: number;
  total_paid?: number | string;
  [field: string]: unknown;
}

export interface MemberDashboard {
  fund_summary?: { total_contributions?: number | string; penalty_fund?: number | string };
  member?: EqubMember | null;
  upcoming_due?: { round?: number } | null;
}

/** Some replies wrap the dashboard twice (`data.data`). */
export interface MemberDashboardReply {
  data?: MemberDashboard & { data?: MemberDashboard };
}

/** The `my-equbs` reply for one equb; only used when `success` is true. */
export interface EqubMemberDetails {
  success?: boolean;
  data?: {
    current_member?: EqubMember | null;
    members?: EqubMember[];
    payments?: Record<string, unknown>[];
    winners?: Record<string, unknown>[];
    withdrawals?: Record<string, unknown>[];
    penalties?: Record<string, unknown>[];
    obligations?: Record<string, unknown>[];
  };
}

export interface InviteLinkInfo {
  equb?: Equb | null;
  link_type?: string | null;
  expires_at?: string | null;
}

export interface PromoCheck {
  benefit_type?: string | null;
  benefit_value?: string | number | null;
}

export interface JoinEqubReply {
  equb_id?: string | null;
  [field: string]: unknown;
}

/** Options of one request: GET with the user's token and no body unless told otherwise. */
export interface EdgeRequestOptions {
  method?: string;
  /** Any JSON value, sent as the request's JSON text. */
  body?: unknown;
  /** False sends no Authorization header even when a user is signed in. */
  auth?: boolean;
}

function parseReply(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return { raw: text };
  }
}

/**
 * Calls `<BACKEND_URL>/functions/v1/<path>` over plain HTTP and gives the
 * reply's value: its JSON, `{raw}` for a text that is not JSON, null for an
 * empty body. Any status outside 200–299 throws a `BackendError` with the
 * backend's `error`, else its `message`, else "Request failed (<status>)"; a
 * network failure is thrown as the HTTP layer throws it. Nothing is retried
 * or timed out.
 */
export async function requestEdgeFunction<T = unknown>(
  path: string,
  options: EdgeRequestOptions = {},
): Promise<T> {
  const { method = 'GET', body, auth = true } = options;
  const { url, publicKey } = getEdgeConfig();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (publicKey) headers.apikey = publicKey;
  if (auth) {
    const token = await getLocalToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  const response = await fetch(`${url}/functions/v1/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const value = parseReply(await response.text());
  if (response.status < 200 || response.status > 299) {
    const { status } = response;
    throw new BackendError(backendTextOf(value) ?? requestFailedText(status), {
      status,
      body: value,
    });
  }
  return value as T;
}

const query = (name: string, value: string) => `${name}=${encodeURIComponent(value)}`;

/** An equb's record, its state for the signed-in user and its member count. */
export function getEqubStatus(equbId: string): Promise<EqubStatusReply> {
  return requestEdgeFunction(`equb-status?${query('equb_id', equbId)}`);
}

/** The signed-in member's fund figures and next due round in one equb. */
export function getMemberDashboard(equbId: string): Promise<MemberDashboardReply> {
  return requestEdgeFunction(`member-dashboard?${query('equb_id', equbId)}`);
}

/** One equb's members, payments, winners and the signed-in user's own membership. */
export function getEqubMemberDetails(equbId: string): Promise<EqubMemberDetails> {
  return requestEdgeFunction(`my-equbs?${query('equb_id', equbId)}`);
}

/** What an invite token invites to; sent without the user's token. */
export function validateInviteToken(token: string): Promise<{ data?: InviteLinkInfo }> {
  return requestEdgeFunction(`invite-link?${query('token', token)}`, { auth: false });
}

/** Whether the backend accepts a promo code, and its benefit; sent without the user's token. */
export function validatePromoCode(code: string): Promise<{ data?: PromoCheck }> {
  return requestEdgeFunction(`invite-link?${query('promo_code', code)}`, { auth: false });
}

/** Joins an equb from its page; the body (`equb_id`, `profile_id`) goes unchanged. */
export function joinEqubById(body: {
  equb_id: string;
  profile_id: string;
}): Promise<JoinEqubReply> {
  return requestEdgeFunction('join-equb', { method: 'POST', body });
}

/** Joins the equb of an invite link; the body (`invite_token`, `profile_id`) goes unchanged. */
export function joinEqubByToken(body: {
  invite_token: string;
  profile_id: string;
}): Promise<JoinEqubReply> {
  return requestEdgeFunction('join-equb', { method: 'POST', body });
}
