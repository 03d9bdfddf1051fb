import type { Row } from '../db';
import { DEMO_ACCOUNTS as A, type DemoAccount, seedId } from './demo-accounts';
import { demoClock } from './demo-clock';
import { mergeSeeds } from './demo-discovery';
import { DEMO_EQUBS as E, equbsSeed } from './demo-equbs';
import { profileSeed } from './demo-profile';
import type { Seed, SeedContext } from './index';

/** The equb whose members' welfare screen the demo fills: Merkato Traders Daily, five members. */
export const WELFARE_EQUB = E.merkatoDaily;

/** The hardship requests of that equb, each in one of the states the screen shows. */
export const WELFARE_REQUESTS = {
  /** Tigist's, nominated by Kebede, which Kebede approved: the approved member may vote. */
  pendingTigist: seedId(17, 2701),
  /** The approved member's own, passed by everyone else and not yet decided. */
  approvedAbebe: seedId(17, 2702),
  /** Kebede's, passed and taken into the reserve. */
  decidedKebede: seedId(17, 2703),
  /** Liya's, rejected by Tigist. */
  deniedLiya: seedId(17, 2704),
  /** A grant the organiser posted for Kebede with its amount, since executed. */
  grantKebede: seedId(17, 2705),
};

const R = WELFARE_REQUESTS;
const EVERYONE = [A.approved, A.memberTigist, A.memberKebede, A.memberLiya, A.admin];

/** Approvals of a request by every member but its nominee. */
const approvalsBy = (requestId: string, nominee: DemoAccount): Row[] =>
  EVERYONE.filter((a) => a !== nominee).map((a) => ({
    request_id: requestId,
    voter_user_id: a.id,
    vote: 'approve',
  }));

/** The demo's welfare requests in Merkato Traders Daily, newest first by `created_at`. */
export function welfareSeed({ now }: { now: number }): Seed {
  const { at } = demoClock(now);
  const request = (
    id: string,
    nominee: DemoAccount,
    initiator: DemoAccount,
    row: Row,
    days: number,
  ): Row => ({
    id,
    equb_id: WELFARE_EQUB,
    nominee_user_id: nominee.id,
    initiator_user_id: initiator.id,
    request_type: 'returned',
    amount: 0,
    nominee_decision: null,
    created_at: at(days),
    ...row,
  });
  return {
    welfare_requests: [
      request(R.pendingTigist, A.memberTigist, A.memberKebede, { status: 'pending' }, -1),
      request(R.approvedAbebe, A.approved, A.memberTigist, { status: 'approved' }, -3),
      request(
        R.decidedKebede,
        A.memberKebede,
        A.memberLiya,
        { status: 'approved', nominee_decision: 'skip' },
        -6,
      ),
      request(R.deniedLiya, A.memberLiya, A.approved, { status: 'denied' }, -8),
      request(
        R.grantKebede,
        A.memberKebede,
        A.admin,
        { request_type: 'non_returned', amount: 2500, status: 'fulfilled' },
        -12,
      ),
    ],
    welfare_votes: [
      { request_id: R.pendingTigist, voter_user_id: A.memberKebede.id, vote: 'approve' },
      ...approvalsBy(R.approvedAbebe, A.approved),
      ...approvalsBy(R.decidedKebede, A.memberKebede),
      { request_id: R.deniedLiya, voter_user_id: A.memberTigist.id, vote: 'reject' },
      ...approvalsBy(R.grantKebede, A.memberKebede),
    ],
  };
}

/** The demo's people and equbs with the welfare requests of Merkato Traders Daily. */
export function welfareScenario({ now }: SeedContext): Seed {
  return [profileSeed({ now }), equbsSeed({ now }), welfareSeed({ now })].reduce(mergeSeeds);
}
