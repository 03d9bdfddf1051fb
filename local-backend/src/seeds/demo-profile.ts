import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { demoClock, PIXEL } from './demo-clock';
import { portraitOf } from './demo-pictures';
import type { Seed } from './index';

/** The chat member's picture: a preset avatar, drawn as its glyph. */
export const CHAT_MEMBER_AVATAR = 'preset:avatar_gold_crown';

/** A demo account's `users` row, with its pictures' paths as its state has them. */
export function demoUser(a: DemoAccount, extra: Row, createdAt: string): Row {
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

/** The demo's people: accounts in every verification state, their device, pictures and notifications. */
export function profileSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  const pictures = Object.values(A).flatMap((a) =>
    ['photo.webp', 'national-id-front.png', 'national-id-back.png'].map((p) => ({
      bucket: p === 'photo.webp' ? 'profile-photos' : 'national-ids',
      path: `${a.id}/${p}`,
      base64: p === 'photo.webp' ? portraitOf(a.fullName) : PIXEL,
    })),
  );
  return {
    users: [
      demoUser(
        A.approved,
        { email: 'abebe.kebede@example.et', language_pref: 'am', promo_code_used: 'WELCOME50' },
        at(-90),
      ),
      demoUser(A.pending, {}, at(-3)),
      demoUser(A.rejected, {}, at(-10)),
      demoUser(A.noIdImage, {}, at(-1)),
      demoUser(A.noProfilePhoto, {}, at(-1)),
      demoUser(A.restricted, {}, at(-40)),
      demoUser(A.admin, { email: 'meseret@example.et' }, at(-200)),
      demoUser(A.memberTigist, { language_pref: 'ti' }, at(-80)),
      demoUser(A.memberKebede, { language_pref: 'om' }, at(-70)),
      demoUser(A.memberLiya, {}, at(-65)),
      demoUser(A.returning, {}, at(-120)),
      demoUser(A.ledger, {}, at(-130)),
      demoUser(A.chat, { profile_photo_url: CHAT_MEMBER_AVATAR }, at(-75)),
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
      // Two more of Abebe's devices, for the trusted-devices screen: a second phone and a desktop.
      {
        id: seedId(10, 2),
        user_id: A.approved.id,
        device_token: 'tenkora-1700000000000-demo0002',
        device_name: 'Tecno Spark 10',
        os_name: 'Android 13',
        is_trusted: true,
        last_active_at: at(-3),
      },
      {
        id: seedId(10, 3),
        user_id: A.approved.id,
        device_token: 'tenkora-1700000000000-demo0003',
        device_name: 'Office PC',
        os_name: 'Windows',
        is_trusted: true,
        last_active_at: at(-6),
      },
    ],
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
    objects: pictures,
  };
}
