import { CHAT_REACTIONS, CHAT_REPORT_REASONS } from '../../../../constants/chat';
import { FIELD_LIMITS } from '../../../../constants/fieldLimits';
import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { defineFunction, endpoint, optionalText, text, unchecked } from '../define';
import { membership, profileBrief } from '../equb-records';
import type { ChatMessage, Sends } from '../replies';
import { ok } from '../types';

const NOT_MEMBER = 'You are not a member of this Equb';
const REACTIONS: readonly string[] = CHAT_REACTIONS;
const REASONS: readonly string[] = CHAT_REPORT_REASONS.map((r) => r.value);

/** Refuses 403 unless the user belongs to the equb. */
function requireMember(db: Db, equbId: unknown, user: Row): void {
  if (!membership(db, equbId, user.id)) refuse(403, NOT_MEMBER);
}

/** The message a react or report names, once the caller is shown to be in its equb. */
function memberMessage(db: Db, messageId: string | null, user: Row): Row {
  if (!messageId) refuse(400, 'message_id is required');
  const message = db.findOne('chat_messages', { id: messageId });
  // An unknown message answers as one of another equb, so ids cannot be probed.
  if (!message) refuse(403, NOT_MEMBER);
  requireMember(db, message.equb_id, user);
  return message;
}

/** A message as the read sends it: its author and its reactions counted for the reader. */
function readMessage(db: Db, message: Row, readerId: unknown): Sends<ChatMessage> {
  const reactions = new Map<string, { count: number; has_reacted: boolean }>();
  for (const r of db.find('chat_reactions', { message_id: message.id })) {
    const entry = reactions.get(String(r.reaction)) ?? { count: 0, has_reacted: false };
    entry.count += 1;
    entry.has_reacted ||= r.user_id === readerId;
    reactions.set(String(r.reaction), entry);
  }
  return {
    id: message.id,
    sender_id: message.sender_id,
    sender: profileBrief(db, message.sender_id),
    content: message.content,
    sent_at: message.sent_at,
    is_flagged: message.is_flagged === true,
    reactions: [...reactions].map(([reaction, r]) => ({ reaction, ...r })),
  };
}

const byTime = (a: Row, b: Row) => String(a.sent_at).localeCompare(String(b.sent_at));

/**
 * The group chat. GET `?equb_id=` reads the whole conversation, oldest
 * first. POST without `action` sends {`equb_id`, `content`}; `react` adds the
 * caller's reaction or, repeated, takes it back; `report` files a report
 * nobody else reads. Only the equb's members get through, and the author is
 * the verified bearer, whatever the body names.
 */
export const chat = defineFunction({
  methods: {
    GET: endpoint({
      auth: 'user',
      query: { equb_id: text('id') },
      handle: ({ db, user, query }) => {
        requireMember(db, query.equb_id, user);
        const messages = db.find('chat_messages', { equb_id: query.equb_id }).sort(byTime);
        return ok(messages.map((m) => readMessage(db, m, user.id)));
      },
    }),
    POST: endpoint({
      auth: 'user',
      body: {
        action: optionalText('shortText'),
        equb_id: optionalText('id'),
        message_id: optionalText('id'),
        reaction: optionalText('shortText'),
        reason: optionalText('shortText'),
        content: unchecked(),
      },
      handle: ({ db, user, body, now }) => {
        if (body.action === 'react') {
          const message = memberMessage(db, body.message_id, user);
          if (!body.reaction || !REACTIONS.includes(body.reaction)) {
            refuse(400, 'reaction must be one of the chat reactions');
          }
          const mine = { message_id: message.id, user_id: user.id, reaction: body.reaction };
          if (db.findOne('chat_reactions', mine)) {
            db.delete('chat_reactions', mine);
            return ok({ success: true, action: 'removed' });
          }
          db.insert('chat_reactions', mine);
          return ok({ success: true, action: 'added' });
        }
        if (body.action === 'report') {
          const message = memberMessage(db, body.message_id, user);
          if (!body.reason || !REASONS.includes(body.reason)) {
            refuse(400, 'reason must be one of the report reasons');
          }
          db.insert('chat_reports', {
            message_id: message.id,
            user_id: user.id,
            reason: body.reason,
          });
          return ok({ success: true });
        }
        if (body.action) refuse(400, `Unknown action: ${body.action}`);
        if (!body.equb_id) refuse(400, 'equb_id is required');
        requireMember(db, body.equb_id, user);
        const content = typeof body.content === 'string' ? body.content.trim() : '';
        if (content === '') refuse(400, 'content is required');
        if (content.length > FIELD_LIMITS.chatMessage) {
          refuse(400, `content must be at most ${FIELD_LIMITS.chatMessage} characters`);
        }
        const [message] = db.insert('chat_messages', {
          equb_id: body.equb_id,
          sender_id: user.id,
          content,
          sent_at: new Date(now()).toISOString(),
        });
        return ok({ success: true, message: readMessage(db, message, user.id) });
      },
    }),
  },
});
