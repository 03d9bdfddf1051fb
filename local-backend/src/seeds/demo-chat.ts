import { DEMO_ACCOUNTS as A, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { DEMO_EQUBS as E } from './demo-equbs';
import type { Seed } from './index';

/** The demo's chat: a few messages in one equb and a reaction. */
export function chatSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  return {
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
  };
}
