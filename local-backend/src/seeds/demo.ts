import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { discoverySeed, mergeSeeds } from './demo-discovery';
import { bannerPicture, portraitOf } from './demo-pictures';
import type { Seed, SeedContext } from './index';

// A 1×1 gold PNG: enough for the ID images and receipts the demo keeps.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPY0cYNAANDAUoYZ+SRAAAAAElFTkSuQmCC';

const DAY = 24 * 3600 * 1000;

/** Promo codes of the demo: one a registration link may carry, one switched off. */
export const DEMO_PROMO_CODES = { active: 'WELCOME50', inactive: 'SUMMER2023' } as const;

const E = {
  merkatoDaily: seedId(2, 1),
  boleWeekly: seedId(2, 2),
  addisMonthly: seedId(2, 3),
  piassaSpecial: seedId(2, 4),
  hawassaPending: seedId(2, 5),
  adamaDraft: seedId(2, 6),
  gondarPaused: seedId(2, 7),
  direDawaClosed: seedId(2, 8),
};

const BANK = {
  cbe: seedId(8, 1),
  awash: seedId(8, 2),
  dashen: seedId(8, 3),
  abyssinia: seedId(8, 4),
};
const CATEGORY = { traders: seedId(9, 1), family: seedId(9, 2), business: seedId(9, 3) };

function user(a: DemoAccount, extra: Row, createdAt: string): Row {
  const hasId = a.state !== 'no-id-image';
  const hasPhoto = hasId && a.state !== 'no-profile-photo';
  const status =
    a.state === 'admin'
      ? 'approved'
      : ['no-id-image', 'no-profile-photo'].includes(a.state)
        ? 'pending'
        : a.state;
  return {
    id: a.id,
    full_name: a.fullName,
    phone_number: a.phone,
    password: a.password,
    role: a.state === 'admin' ? 'admin' : 'user',
    verification_status: status,
    national_id_url: hasId ? `${a.id}/national-id-front.png` : null,
    national_id_back_url: hasId ? `${a.id}/national-id-back.png` : null,
    profile_photo_url: hasPhoto ? `${a.id}/photo.webp` : null,
    language_pref: 'en',
    created_at: createdAt,
    ...extra,
  };
}

/**
 * A believable Ethiopian data set: accounts in every verification state, an
 * organiser, equbs of every type and status with members, payments, draws,
 * notifications, banners and banks. Dates are relative to `now`.
 */
export function demoSeed({ origin, now }: SeedContext): Seed {
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  const day = (days: number) => at(days).slice(0, 10);
  const members = [A.approved, A.memberTigist, A.memberKebede, A.memberLiya];
  const equb = (id: string, row: Row): Row => ({
    id,
    created_by: A.admin.id,
    manager_fee_percent: 2,
    reserve_percent: 3,
    penalty_percent: 5,
    org_fee_percent: 5,
    min_members: 3,
    created_at: at(-60),
    ...row,
  });
  const member = (n: number, equbId: string, a: DemoAccount, row: Row = {}): Row => ({
    id: seedId(3, n),
    equb_id: equbId,
    user_id: a.id,
    joined_at: at(-50),
    ...row,
  });
  const payment = (
    n: number,
    equbId: string,
    a: DemoAccount,
    round: number,
    amount: number,
    status: string,
  ): Row => ({
    id: seedId(4, n),
    equb_id: equbId,
    user_id: a.id,
    round_number: round,
    amount,
    status,
    payment_method: 'integrated',
    reference_number: '',
    transfer_date: day(-round),
    proof_url: `${a.id}/receipt-${n}.png`,
    created_at: at(-round),
  });
  const pictures = Object.values(A).flatMap((a) =>
    ['photo.webp', 'national-id-front.png', 'national-id-back.png'].map((p) => ({
      bucket: p === 'photo.webp' ? 'profile-photos' : 'national-ids',
      path: `${a.id}/${p}`,
      base64: p === 'photo.webp' ? portraitOf(a.fullName) : PIXEL,
    })),
  );

  const payments = [
    payment(1, E.merkatoDaily, A.approved, 5, 200, 'approved'),
    payment(2, E.merkatoDaily, A.memberTigist, 5, 200, 'approved'),
    payment(3, E.boleWeekly, A.approved, 3, 1000, 'pending'),
    payment(4, E.boleWeekly, A.memberTigist, 3, 1000, 'approved'),
    payment(5, E.boleWeekly, A.memberKebede, 3, 1000, 'approved'),
    payment(6, E.addisMonthly, A.approved, 2, 5000, 'approved'),
    payment(7, E.addisMonthly, A.memberLiya, 2, 5000, 'pending'),
    {
      ...payment(8, E.addisMonthly, A.memberKebede, 2, 5000, 'rejected'),
      reject_reason: 'Receipt is unreadable',
    },
  ];

  const core: Seed = {
    users: [
      user(A.approved, { email: 'abebe.kebede@example.et', language_pref: 'am' }, at(-90)),
      user(A.pending, {}, at(-3)),
      user(A.rejected, {}, at(-10)),
      user(A.noIdImage, {}, at(-1)),
      user(A.noProfilePhoto, {}, at(-1)),
      user(A.restricted, {}, at(-40)),
      user(A.admin, { email: 'meseret@example.et' }, at(-200)),
      user(A.memberTigist, { language_pref: 'ti' }, at(-80)),
      user(A.memberKebede, { language_pref: 'om' }, at(-70)),
      user(A.memberLiya, {}, at(-65)),
      user(A.returning, {}, at(-120)),
    ],
    user_devices: [
      {
        id: seedId(10, 1),
        user_id: A.approved.id,
        device_token: 'tenkora-1700000000000-demo0001',
        device_name: 'Samsung Galaxy A14',
        os_name: 'android',
        is_trusted: true,
        last_active_at: at(-1),
      },
    ],
    equb_categories: [
      {
        id: CATEGORY.traders,
        name: 'Commercial Traders',
        description: 'Daily savings for shop owners around Merkato.',
      },
      {
        id: CATEGORY.family,
        name: 'Family & Household',
        description: 'Save together for school fees, holidays and home repairs.',
      },
      {
        id: CATEGORY.business,
        name: 'Commercial Business Growth',
        description: 'Larger pots for small business investment.',
      },
    ],
    equbs: [
      equb(E.merkatoDaily, {
        name: 'Merkato Traders Daily',
        type: 'daily',
        status: 'active',
        saving_amount: 200,
        total_rounds: 30,
        current_round: 5,
        online_spots: 30,
        category_id: CATEGORY.traders,
        next_round_date: at(1),
        invite_token: 'merkato-daily-invite',
      }),
      equb(E.boleWeekly, {
        name: 'Bole Weekly Savers',
        type: 'weekly',
        status: 'active',
        saving_amount: 1000,
        total_rounds: 12,
        current_round: 3,
        online_spots: 12,
        category_id: CATEGORY.family,
        next_round_date: at(4),
      }),
      equb(E.addisMonthly, {
        name: 'Addis Monthly Circle',
        type: 'monthly',
        status: 'active',
        saving_amount: 5000,
        total_rounds: 12,
        current_round: 2,
        online_spots: 12,
        max_advance_multiplier: 3,
        is_system_equb: true,
        category_id: CATEGORY.business,
        next_round_date: at(20),
      }),
      equb(E.piassaSpecial, {
        name: 'Piassa Special Draw',
        type: 'special',
        status: 'active',
        saving_amount: 2000,
        total_rounds: 20,
        current_round: 2,
        online_spots: 20,
        repayment: 2,
        drawing_time: at(2),
        drawing_place: 'Piassa, Addis Ababa',
        next_round_date: at(2),
      }),
      equb(E.hawassaPending, {
        name: 'Hawassa Lakeside Monthly',
        type: 'monthly',
        status: 'pending',
        saving_amount: 3000,
        total_rounds: 10,
        online_spots: 10,
      }),
      equb(E.adamaDraft, {
        name: 'Adama Weekly Starters',
        type: 'weekly',
        status: 'draft',
        saving_amount: 500,
        total_rounds: 8,
        online_spots: 8,
        created_by: A.approved.id,
      }),
      equb(E.gondarPaused, {
        name: 'Gondar Daily Circle',
        type: 'daily',
        status: 'paused',
        saving_amount: 100,
        total_rounds: 20,
        current_round: 7,
        online_spots: 20,
        pause_reason: 'Paused for the Timkat holiday week',
      }),
      equb(E.direDawaClosed, {
        name: 'Dire Dawa Yearly Fund',
        type: 'yearly',
        status: 'closed',
        saving_amount: 20000,
        total_rounds: 5,
        current_round: 5,
        online_spots: 5,
      }),
    ],
    equb_members: [
      ...members.map((a, i) =>
        member(1 + i, E.merkatoDaily, a, { paid_rounds: 4, total_paid: 800 }),
      ),
      member(5, E.merkatoDaily, A.admin, { paid_rounds: 4, total_paid: 800 }),
      member(6, E.boleWeekly, A.approved, {
        has_won: true,
        won_round: 1,
        paid_rounds: 2,
        total_paid: 2000,
      }),
      member(7, E.boleWeekly, A.memberTigist, {
        has_won: true,
        won_round: 2,
        paid_rounds: 3,
        total_paid: 3000,
      }),
      member(8, E.boleWeekly, A.memberKebede, { paid_rounds: 3, total_paid: 3000 }),
      ...members.map((a, i) =>
        member(9 + i, E.addisMonthly, a, { paid_rounds: 1, total_paid: 5000 }),
      ),
      ...members.map((a, i) =>
        member(13 + i, E.piassaSpecial, a, {
          paid_rounds: 1,
          total_paid: 2000,
          chosen_number: [7, 3, 12, 18][i],
          ...(a === A.memberKebede ? { has_won: true, won_round: 1 } : {}),
        }),
      ),
      member(17, E.gondarPaused, A.memberLiya, { paid_rounds: 6, total_paid: 600 }),
    ],
    payments,
    lottery_draws: [
      {
        id: seedId(5, 1),
        equb_id: E.boleWeekly,
        round_number: 1,
        winner_user_id: A.approved.id,
        pot_amount: 2850,
        reserve_deducted: 90,
        manager_fee_deducted: 60,
        drawn_at: at(-14),
        is_sold: false,
      },
      {
        id: seedId(5, 2),
        equb_id: E.boleWeekly,
        round_number: 2,
        winner_user_id: A.memberTigist.id,
        pot_amount: 2850,
        reserve_deducted: 90,
        manager_fee_deducted: 60,
        drawn_at: at(-7),
        is_sold: false,
      },
      {
        id: seedId(5, 3),
        equb_id: E.piassaSpecial,
        round_number: 1,
        winner_user_id: A.memberKebede.id,
        pot_amount: 7600,
        reserve_deducted: 240,
        manager_fee_deducted: 160,
        drawn_at: at(-5),
        is_sold: false,
      },
    ],
    withdrawals: [
      {
        id: seedId(11, 1),
        lottery_draw_id: seedId(5, 2),
        equb_id: E.boleWeekly,
        user_id: A.memberTigist.id,
        bank_id: BANK.cbe,
        account_number: '1000123456789',
        amount: 2850,
        status: 'pending',
        created_at: at(-6),
      },
    ],
    market_listings: [
      {
        id: seedId(12, 1),
        equb_id: E.boleWeekly,
        lottery_draw_id: seedId(5, 1),
        seller_id: A.approved.id,
        price: 2700,
        pot_amount: 2850,
        status: 'active',
        created_at: at(-10),
      },
    ],
    special_repayment_installments: [1, 2, 3].map((d) => ({
      id: seedId(13, d),
      equb_id: E.piassaSpecial,
      winner_user_id: A.memberKebede.id,
      day_number: d,
      amount: 800,
      due_date: day(d - 3),
      status: ['approved', 'pending', 'no_activity'][d - 1],
      proof_url: d < 3 ? `${A.memberKebede.id}/repayment-${d}.png` : null,
      submitted_at: d < 3 ? at(d - 4) : null,
    })),
    notifications: [
      {
        user_id: A.approved.id,
        title: 'Payment approved',
        body: 'Your 200 ETB contribution to Merkato Traders Daily was approved.',
        type: 'info',
        priority: 'medium',
        is_read: true,
        sent_at: at(-2),
      },
      {
        user_id: A.approved.id,
        title: 'Draw tomorrow',
        body: 'The Piassa Special Draw spins tomorrow. Good luck!',
        type: 'push',
        priority: 'high',
        is_read: false,
        sent_at: at(-0.2),
      },
      {
        user_id: A.pending.id,
        title: 'Account under review',
        body: 'We are checking your ID. This usually takes one working day.',
        is_read: false,
        sent_at: at(-1),
      },
    ],
    chat_messages: [
      {
        id: seedId(14, 1),
        equb_id: E.merkatoDaily,
        sender_id: A.admin.id,
        content: 'Selam all! Round 5 payments are due today.',
        sent_at: at(-0.5),
      },
      {
        id: seedId(14, 2),
        equb_id: E.merkatoDaily,
        sender_id: A.approved.id,
        content: 'Paid this morning, thank you.',
        sent_at: at(-0.4),
      },
      {
        id: seedId(14, 3),
        equb_id: E.merkatoDaily,
        sender_id: A.memberTigist.id,
        content: 'Me too 🙏',
        sent_at: at(-0.3),
      },
    ],
    chat_reactions: [{ message_id: seedId(14, 2), user_id: A.admin.id, reaction: '👍' }],
    banners: [
      {
        name: 'Enkutatash savings drive',
        image_url: `${origin}/storage/v1/object/public/banners/new-year.webp`,
        valid_from: day(-10),
        valid_until: day(30),
        is_active: true,
        created_at: at(-10),
      },
      {
        name: 'Invite a friend, skip the fee',
        image_url: `${origin}/storage/v1/object/public/banners/invite.webp`,
        valid_from: day(-5),
        valid_until: day(10),
        is_active: true,
        created_at: at(-5),
      },
      {
        name: 'Fasika special (ended)',
        image_url: `${origin}/storage/v1/object/public/banners/fasika.webp`,
        valid_from: day(-60),
        valid_until: day(-30),
        is_active: false,
        created_at: at(-60),
      },
    ],
    promo_codes: [
      {
        code: DEMO_PROMO_CODES.active,
        benefit_type: 'fee_discount',
        benefit_value: '50',
        expires_at: at(90),
      },
      {
        code: DEMO_PROMO_CODES.inactive,
        benefit_type: 'fee_discount',
        benefit_value: '25',
        is_active: false,
      },
    ],
    banks: [
      { id: BANK.cbe, name: 'Commercial Bank of Ethiopia' },
      { id: BANK.awash, name: 'Awash Bank' },
      { id: BANK.dashen, name: 'Dashen Bank' },
      { id: BANK.abyssinia, name: 'Bank of Abyssinia' },
    ],
    user_bank_accounts: [
      {
        user_id: A.approved.id,
        bank_id: BANK.cbe,
        account_number: '1000987654321',
        account_holder_name: 'Abebe Kebede',
        is_primary: true,
      },
      {
        user_id: A.approved.id,
        bank_id: BANK.awash,
        account_number: '01320456789000',
        account_holder_name: 'Abebe Kebede',
        is_primary: false,
      },
    ],
    equb_bank_accounts: [E.merkatoDaily, E.boleWeekly, E.addisMonthly, E.piassaSpecial].map(
      (equbId) => ({
        equb_id: equbId,
        bank_id: BANK.cbe,
        account_number: '1000555000111',
      }),
    ),
    site_content_sections: [
      {
        section_key: 'contact',
        title: 'Contact Us',
        subtitle: 'Reach out to our support team',
        body: 'Use the details below to get in touch with the Tenkora team.',
        contact_email: 'support@tenkora.example',
        contact_phone: '+251 911 234 567',
        address: 'Bole Road, Addis Ababa, Ethiopia',
      },
    ],
    objects: [
      ...pictures,
      ...['new-year.webp', 'invite.webp', 'fasika.webp'].map((path) => ({
        bucket: 'banners',
        path,
        base64: bannerPicture(path),
      })),
      ...payments.map((p) => ({
        bucket: 'payment-receipts',
        path: p.proof_url as string,
        base64: PIXEL,
      })),
    ],
  };
  return mergeSeeds(core, discoverySeed({ now, pixel: PIXEL }));
}
