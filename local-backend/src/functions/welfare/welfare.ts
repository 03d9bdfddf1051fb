import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { defineFunction, flag, text, unchecked } from '../define';
import { findEqub, membership } from '../equb-records';
import { ok } from '../types';
import { hasOpenRequest, memberRequest, requireWelfareMember, welfareAmountOf } from './requests';

const DECISIONS = ['pay', 'skip'] as const;

function brief(db: Db, userId: unknown): Row {
  const user = typeof userId === 'string' ? db.findOne('users', { id: userId }) : null;
  return { full_name: user?.full_name ?? null, profile_photo_url: user?.profile_photo_url ?? null };
}

/** A request as the welfare screen reads it: its votes, its nominee and who nominated. */
function shownRequest(db: Db, request: Row): Row {
  return {
    ...request,
    nominee_decision: request.nominee_decision ?? null,
    welfare_votes: db
      .find('welfare_votes', { request_id: request.id })
      .map((v) => ({ voter_user_id: v.voter_user_id, vote: v.vote })),
    nominee: brief(db, request.nominee_user_id),
    initiator: { full_name: brief(db, request.initiator_user_id).full_name },
  };
}

const newestFirst = (a: Row, b: Row) =>
  String(b.created_at ?? '').localeCompare(String(a.created_at ?? ''));

/**
 * A nomination's amount: none, or the number 0 (what the members' screen
 * sends), is 0; any other value is taken as the organiser's requests take
 * theirs, a number or short decimal text above 0.
 */
function nominationAmountOf(value: unknown): number {
  return value === undefined || value === null || value === 0 ? 0 : welfareAmountOf(value);
}

/** The members' welfare screen's load: the equb's members and its requests, newest first. */
export const welfareGetData = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { equb_id: text('id') },
  handle({ db, user, body }) {
    findEqub(db, body.equb_id);
    requireWelfareMember(db, body.equb_id, user);
    const members = db.find('equb_members', { equb_id: body.equb_id }).map((m) => ({
      user_id: m.user_id,
      users: brief(db, m.user_id),
    }));
    const nominations = db
      .find('welfare_requests', { equb_id: body.equb_id })
      .sort(newestFirst)
      .map((r) => shownRequest(db, r));
    return ok({ members, nominations });
  },
});

/** A member nominates another member of the same equb; the bearer is the initiator. */
export const welfareNominate = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { equb_id: text('id'), nominee_user_id: text('id'), amount: unchecked() },
  handle({ db, user, body }) {
    findEqub(db, body.equb_id);
    requireWelfareMember(db, body.equb_id, user);
    const amount = nominationAmountOf(body.amount);
    if (body.nominee_user_id === user.id) refuse(400, 'You cannot nominate yourself');
    if (!membership(db, body.equb_id, body.nominee_user_id)) {
      refuse(400, 'The nominee is not a member of this Equb');
    }
    if (hasOpenRequest(db, body.equb_id, body.nominee_user_id)) {
      refuse(409, 'This member already has an open welfare request');
    }
    db.insert('welfare_requests', {
      equb_id: body.equb_id,
      nominee_user_id: body.nominee_user_id,
      initiator_user_id: user.id,
      request_type: 'returned',
      amount,
      status: 'pending',
    });
    return ok({});
  },
});

/**
 * A member's vote on a pending request, once. The request passes when every
 * member but the nominee has approved, and fails on the first rejection.
 */
export const welfareVote = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { request_id: text('id'), vote: flag() },
  handle({ db, user, body }) {
    const request = memberRequest(db, body.request_id, user);
    if (request.nominee_user_id === user.id) refuse(403, 'You cannot vote on your own request');
    if (request.status !== 'pending') refuse(409, 'This request is no longer open for votes');
    if (db.findOne('welfare_votes', { request_id: request.id, voter_user_id: user.id })) {
      refuse(409, 'You have already voted on this request');
    }
    db.insert('welfare_votes', {
      request_id: request.id,
      voter_user_id: user.id,
      vote: body.vote ? 'approve' : 'reject',
    });
    const voters = db
      .find('equb_members', { equb_id: request.equb_id })
      .filter((m) => m.user_id !== request.nominee_user_id)
      .map((m) => m.user_id);
    const votes = db.find('welfare_votes', { request_id: request.id });
    const approved = new Set(votes.filter((v) => v.vote === 'approve').map((v) => v.voter_user_id));
    let status = 'pending';
    if (!body.vote) status = 'denied';
    else if (voters.every((id) => approved.has(id))) status = 'approved';
    if (status !== 'pending') db.update('welfare_requests', { id: request.id }, { status });
    return ok({ vote_progress: { status } });
  },
});

/** The nominee's choice on an approved request: take it as a payout, or leave it in the reserve. */
export const welfareDecision = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { request_id: text('id'), decision: text('shortText') },
  handle({ db, user, body }) {
    const request = memberRequest(db, body.request_id, user);
    if (!(DECISIONS as readonly string[]).includes(body.decision)) {
      refuse(400, 'decision must be "pay" or "skip"');
    }
    if (request.nominee_user_id !== user.id) {
      refuse(403, 'Only the nominee can decide on this request');
    }
    if (request.status !== 'approved') refuse(409, 'This request has not been approved');
    if (request.nominee_decision) refuse(409, 'A decision has already been recorded');
    db.update('welfare_requests', { id: request.id }, { nominee_decision: body.decision });
    return ok({});
  },
});
