import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { mergeSeeds } from './demo-discovery';
import { DEMO_EQUBS as E } from './demo-equbs';
import { portraitOf } from './demo-pictures';
import { CHAT_MEMBER_AVATAR, demoUser } from './demo-profile';
import type { Seed, SeedContext } from './index';

/** The member whose chat tab holds two conversations. */
export const CHAT_MEMBER = A.chat;

/** The chat member's equbs: two active ones with conversations and a paused one. */
export const CHAT_EQUBS = {
  shegerMonthly: seedId(2, 701),
  aradaWeekly: seedId(2, 702),
  jimmaPaused: seedId(2, 703),
};

/** The chat rooms' messages, by their place in the rooms. */
export const CHAT_MESSAGES = {
  shegerWelcome: seedId(14, 701),
  shegerReply: seedId(14, 702),
  shegerFlagged: seedId(14, 703),
  shegerLast: seedId(14, 704),
  aradaFirst: seedId(14, 711),
  aradaSecond: seedId(14, 712),
};

const C = CHAT_EQUBS;
const M = CHAT_MESSAGES;
/** Who talks in the chat rooms besides the chat member. */
const OTHERS = [A.admin, A.memberTigist, A.memberKebede];

/**
 * The chat rooms: the chat member with the organiser, Tigist (a photo) and
 * Kebede in two active equbs, several senders, reactions by several users
 * and one flagged message; the member's own picture is a preset avatar.
 */
export function chatRoomsSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  const equb = (id: string, row: Row): Row => ({
    id,
    created_by: A.admin.id,
    manager_fee_percent: 2,
    reserve_percent: 3,
    penalty_percent: 5,
    org_fee_percent: 5,
    min_members: 3,
    online_spots: 12,
    created_at: at(-40),
    ...row,
  });
  let memberN = 700;
  const member = (equbId: string, a: DemoAccount): Row => ({
    id: seedId(3, ++memberN),
    equb_id: equbId,
    user_id: a.id,
    joined_at: at(-30),
  });
  const message = (id: string, equbId: string, a: DemoAccount, content: string, days: number) => ({
    id,
    equb_id: equbId,
    sender_id: a.id,
    content,
    sent_at: at(days),
  });
  return {
    equbs: [
      equb(C.shegerMonthly, {
        name: 'Sheger Monthly Circle',
        type: 'monthly',
        status: 'active',
        saving_amount: 3000,
        total_rounds: 12,
        current_round: 2,
      }),
      equb(C.aradaWeekly, {
        name: 'Arada Weekly Traders',
        type: 'weekly',
        status: 'active',
        saving_amount: 500,
        total_rounds: 10,
        current_round: 4,
      }),
      equb(C.jimmaPaused, {
        name: 'Jimma Coffee Growers',
        type: 'daily',
        status: 'paused',
        saving_amount: 100,
        total_rounds: 30,
        current_round: 9,
        pause_reason: 'Harvest season',
      }),
    ],
    equb_members: [
      ...[C.shegerMonthly, C.aradaWeekly, C.jimmaPaused].map((id) => member(id, CHAT_MEMBER)),
      ...OTHERS.flatMap((a) => [member(C.shegerMonthly, a), member(C.aradaWeekly, a)]),
    ],
    chat_messages: [
      message(
        M.shegerWelcome,
        C.shegerMonthly,
        A.admin,
        'Welcome to Sheger Monthly! Round 2 is open.',
        -2,
      ),
      message(
        M.shegerReply,
        C.shegerMonthly,
        A.memberTigist,
        'Thank you Meseret, paid already.',
        -1.9,
      ),
      {
        ...message(
          M.shegerFlagged,
          C.shegerMonthly,
          A.memberKebede,
          'Buy cheap phones here!',
          -1.5,
        ),
        is_flagged: true,
      },
      message(
        M.shegerLast,
        C.shegerMonthly,
        CHAT_MEMBER,
        'I will pay mine tomorrow morning.',
        -0.2,
      ),
      message(M.aradaFirst, C.aradaWeekly, A.memberKebede, 'Who is collecting this week?', -1),
      message(M.aradaSecond, C.aradaWeekly, A.admin, 'The draw is on Saturday at 10.', -0.8),
    ],
    chat_reactions: [
      { message_id: M.shegerWelcome, user_id: A.memberTigist.id, reaction: '👍' },
      { message_id: M.shegerWelcome, user_id: A.memberKebede.id, reaction: '👍' },
      { message_id: M.shegerWelcome, user_id: CHAT_MEMBER.id, reaction: '🙏' },
      { message_id: M.shegerReply, user_id: A.admin.id, reaction: '\u2764\uFE0F' },
      { message_id: M.aradaSecond, user_id: CHAT_MEMBER.id, reaction: '👍' },
    ],
  };
}

/** The demo's chat: a few messages in Merkato Traders Daily with a reaction, and the chat rooms. */
export function chatSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  return mergeSeeds(
    {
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
    },
    chatRoomsSeed({ now }),
  );
}

/** The chat rooms alone, with their four people and their pictures. */
export function chatScenario({ now }: SeedContext): Seed {
  const { at } = demoClock(now);
  const people = [...OTHERS];
  return mergeSeeds(chatRoomsSeed({ now }), {
    users: [
      demoUser(CHAT_MEMBER, { profile_photo_url: CHAT_MEMBER_AVATAR }, at(-75)),
      ...people.map((a) => demoUser(a, {}, at(-80))),
    ],
    objects: people.map((a) => ({
      bucket: 'profile-photos',
      path: `${a.id}/photo.webp`,
      base64: portraitOf(a.fullName),
    })),
  });
}
