import type { ColumnType, Relation, Schema, TableDef } from './db';

type Cols = Record<string, ColumnType>;

const ids: Cols = { id: 'uuid', created_at: 'timestamptz' };

function table(columns: Cols, defaults?: Record<string, unknown>, isPrivate = false): TableDef {
  return { columns: { ...ids, ...columns }, defaults, private: isPrivate || undefined };
}

/**
 * Every table the app reads or writes, directly or through the functions.
 * Column names are the backend's own; a name not declared here fails loudly.
 */
export const TABLES = {
  users: table(
    {
      full_name: 'text',
      phone_number: 'text',
      email: 'text',
      role: 'text',
      verification_status: 'text',
      national_id_url: 'text',
      national_id_back_url: 'text',
      profile_photo_url: 'text',
      language_pref: 'text',
      promo_code_used: 'text',
      updated_at: 'timestamptz',
    },
    { role: 'user', verification_status: 'pending', language_pref: 'en' },
  ),
  user_devices: table(
    {
      user_id: 'uuid',
      device_token: 'text',
      device_name: 'text',
      os_name: 'text',
      is_trusted: 'bool',
      last_active_at: 'timestamptz',
      revoked_at: 'timestamptz',
    },
    { is_trusted: false },
  ),
  equb_categories: table({ name: 'text', description: 'text' }),
  equbs: table(
    {
      name: 'text',
      type: 'text',
      status: 'text',
      saving_amount: 'numeric',
      org_fee_percent: 'numeric',
      equb_payment_amount: 'numeric',
      manager_fee_percent: 'numeric',
      reserve_percent: 'numeric',
      penalty_percent: 'numeric',
      online_spots: 'int4',
      max_advance_multiplier: 'int4',
      repayment: 'numeric',
      drawing_time: 'timestamptz',
      drawing_place: 'text',
      category_id: 'uuid',
      current_round: 'int4',
      total_rounds: 'int4',
      next_round_date: 'timestamptz',
      min_members: 'int4',
      is_system_equb: 'bool',
      created_by: 'uuid',
      pause_reason: 'text',
      invite_token: 'text',
      // When round 1 fell due; with `type` it dates every later round.
      start_date: 'timestamptz',
    },
    { status: 'draft', current_round: 1, is_system_equb: false, max_advance_multiplier: 1 },
  ),
  equb_members: table(
    {
      equb_id: 'uuid',
      user_id: 'uuid',
      has_won: 'bool',
      won_round: 'int4',
      joined_at: 'timestamptz',
      paid_rounds: 'int4',
      total_paid: 'numeric',
      chosen_number: 'int4',
    },
    { has_won: false, paid_rounds: 0, total_paid: 0 },
  ),
  payments: table(
    {
      equb_id: 'uuid',
      user_id: 'uuid',
      round_number: 'int4',
      amount: 'numeric',
      advance_periods: 'int4',
      status: 'text',
      payment_method: 'text',
      reference_number: 'text',
      transfer_date: 'date',
      reject_reason: 'text',
      proof_url: 'text',
    },
    { advance_periods: 0, status: 'pending' },
  ),
  lottery_draws: table({
    equb_id: 'uuid',
    round_number: 'int4',
    winner_user_id: 'uuid',
    pot_amount: 'numeric',
    drawn_at: 'timestamptz',
    reserve_deducted: 'numeric',
    manager_fee_deducted: 'numeric',
    is_sold: 'bool',
  }),
  withdrawals: table(
    {
      lottery_draw_id: 'uuid',
      equb_id: 'uuid',
      user_id: 'uuid',
      bank_id: 'uuid',
      account_number: 'text',
      amount: 'numeric',
      status: 'text',
    },
    { status: 'pending' },
  ),
  market_listings: table(
    {
      equb_id: 'uuid',
      lottery_draw_id: 'uuid',
      seller_id: 'uuid',
      buyer_id: 'uuid',
      price: 'numeric',
      pot_amount: 'numeric',
      status: 'text',
      receipt_url: 'text',
    },
    { status: 'active' },
  ),
  special_repayment_installments: table(
    {
      equb_id: 'uuid',
      winner_user_id: 'uuid',
      day_number: 'int4',
      amount: 'numeric',
      due_date: 'date',
      status: 'text',
      proof_url: 'text',
      submitted_at: 'timestamptz',
      reject_reason: 'text',
    },
    { status: 'no_activity' },
  ),
  penalties: table(
    {
      user_id: 'uuid',
      equb_id: 'uuid',
      missed_round: 'int4',
      days_overdue: 'int4',
      penalty_amount: 'numeric',
      status: 'text',
    },
    { status: 'unpaid', days_overdue: 0 },
  ),
  obligations: table(
    {
      user_id: 'uuid',
      equb_id: 'uuid',
      round_number: 'int4',
      amount: 'numeric',
      due_date: 'date',
      description: 'text',
      is_critical: 'bool',
      is_fulfilled: 'bool',
    },
    { is_critical: false, is_fulfilled: false },
  ),
  notifications: table(
    {
      user_id: 'uuid',
      title: 'text',
      body: 'text',
      type: 'text',
      priority: 'text',
      is_read: 'bool',
      sent_at: 'timestamptz',
    },
    { is_read: false, type: 'info', priority: 'medium' },
  ),
  chat_messages: table(
    {
      equb_id: 'uuid',
      sender_id: 'uuid',
      content: 'text',
      sent_at: 'timestamptz',
      is_flagged: 'bool',
    },
    { is_flagged: false },
  ),
  chat_reactions: table({ message_id: 'uuid', user_id: 'uuid', reaction: 'text' }),
  // Reports are read by the moderators only: never served over REST or realtime.
  chat_reports: table({ message_id: 'uuid', user_id: 'uuid', reason: 'text' }, undefined, true),
  banners: table(
    { name: 'text', image_url: 'text', valid_from: 'date', valid_until: 'date', is_active: 'bool' },
    { is_active: true },
  ),
  support_tickets: table({ user_id: 'uuid', name: 'text', email: 'text', message: 'text' }),
  site_content_sections: table({
    section_key: 'text',
    title: 'text',
    subtitle: 'text',
    body: 'text',
    contact_email: 'text',
    contact_phone: 'text',
    address: 'text',
  }),
  banks: table({ name: 'text' }),
  user_bank_accounts: table(
    {
      user_id: 'uuid',
      bank_id: 'uuid',
      account_number: 'text',
      account_holder_name: 'text',
      is_primary: 'bool',
    },
    { is_primary: false },
  ),
  equb_bank_accounts: table({ equb_id: 'uuid', bank_id: 'uuid', account_number: 'text' }),
  // Reached only through the notification-settings function.
  notification_settings: table(
    {
      user_id: 'uuid',
      push_enabled: 'bool',
      payment_reminders_enabled: 'bool',
      announcements_enabled: 'bool',
    },
    { push_enabled: true, payment_reminders_enabled: true, announcements_enabled: true },
    true,
  ),
  // Reached only through the invite-link and join-equb functions, so that
  // nobody can list the tokens and codes; no relations, so no embed reaches them.
  invite_links: table(
    {
      equb_id: 'uuid',
      token: 'text',
      link_type: 'text',
      expires_at: 'timestamptz',
      created_by: 'uuid',
    },
    undefined,
    true,
  ),
  promo_codes: table(
    {
      code: 'text',
      benefit_type: 'text',
      benefit_value: 'text',
      is_active: 'bool',
      expires_at: 'timestamptz',
    },
    { is_active: true },
    true,
  ),
  // Hardship requests and their votes: reached only through the organiser's and the
  // welfare functions, which decide who sees a request; no relations, so no embed reaches them.
  welfare_requests: table(
    {
      equb_id: 'uuid',
      nominee_user_id: 'uuid',
      initiator_user_id: 'uuid',
      request_type: 'text',
      amount: 'numeric',
      status: 'text',
      nominee_decision: 'text',
    },
    { status: 'pending', amount: 0 },
    true,
  ),
  welfare_votes: table(
    { request_id: 'uuid', voter_user_id: 'uuid', vote: 'text' },
    undefined,
    true,
  ),
  // Live-draw choices per round: read and written through the `special` function only.
  special_number_choices: table(
    { equb_id: 'uuid', round_number: 'int4', user_id: 'uuid', chosen_number: 'int4' },
    undefined,
    true,
  ),
  special_round_opt_ins: table(
    { equb_id: 'uuid', round_number: 'int4', user_id: 'uuid' },
    undefined,
    true,
  ),
  // The stand-in's own secrets: never served over REST or realtime.
  auth_credentials: table({ user_id: 'uuid', password_hash: 'text' }, undefined, true),
  auth_sessions: table(
    {
      user_id: 'uuid',
      refresh_token_hash: 'text',
      device_token: 'text',
      expires_at: 'timestamptz',
      revoked_at: 'timestamptz',
    },
    undefined,
    true,
  ),
  otp_codes: table(
    {
      phone_number: 'text',
      code: 'text',
      expires_at: 'timestamptz',
      attempts: 'int4',
      used_at: 'timestamptz',
    },
    { attempts: 0 },
    true,
  ),
} satisfies Record<string, TableDef>;

/** Names of the declared tables. */
export type TableName = keyof typeof TABLES;

function fk(from: TableName, column: string, to: TableName): Relation {
  return { from, column, to, toColumn: 'id' };
}

/** Foreign keys; embeds follow them in both directions. */
export const RELATIONS: Relation[] = [
  fk('user_devices', 'user_id', 'users'),
  fk('equbs', 'category_id', 'equb_categories'),
  fk('equbs', 'created_by', 'users'),
  fk('equb_members', 'equb_id', 'equbs'),
  fk('equb_members', 'user_id', 'users'),
  fk('payments', 'equb_id', 'equbs'),
  fk('payments', 'user_id', 'users'),
  fk('lottery_draws', 'equb_id', 'equbs'),
  fk('lottery_draws', 'winner_user_id', 'users'),
  fk('withdrawals', 'lottery_draw_id', 'lottery_draws'),
  fk('withdrawals', 'equb_id', 'equbs'),
  fk('withdrawals', 'user_id', 'users'),
  fk('withdrawals', 'bank_id', 'banks'),
  fk('market_listings', 'equb_id', 'equbs'),
  fk('market_listings', 'lottery_draw_id', 'lottery_draws'),
  fk('market_listings', 'seller_id', 'users'),
  fk('market_listings', 'buyer_id', 'users'),
  fk('special_repayment_installments', 'equb_id', 'equbs'),
  fk('special_repayment_installments', 'winner_user_id', 'users'),
  fk('penalties', 'user_id', 'users'),
  fk('penalties', 'equb_id', 'equbs'),
  fk('obligations', 'user_id', 'users'),
  fk('obligations', 'equb_id', 'equbs'),
  fk('notifications', 'user_id', 'users'),
  fk('chat_messages', 'equb_id', 'equbs'),
  fk('chat_messages', 'sender_id', 'users'),
  fk('chat_reactions', 'message_id', 'chat_messages'),
  fk('chat_reactions', 'user_id', 'users'),
  fk('support_tickets', 'user_id', 'users'),
  fk('user_bank_accounts', 'user_id', 'users'),
  fk('user_bank_accounts', 'bank_id', 'banks'),
  fk('equb_bank_accounts', 'equb_id', 'equbs'),
  fk('equb_bank_accounts', 'bank_id', 'banks'),
];

/** The stand-in's schema: declared tables plus their relations. */
export const SCHEMA: Schema = { tables: TABLES, relations: RELATIONS };
