/**
 * The rows the content list draws for the selected tab: cards, section
 * headings, the Payments sub-tab row and the empty views, in their order.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { TranslationTable } from '@/constants/translations';

import type {
  JoinedEqub,
  Obligation,
  OverduePayment,
  PaymentRecord,
  Penalty,
  RepaymentInstallment,
  UpcomingPayment,
  Withdrawal,
} from './types';
import type { MyEqubsScreenState } from './useMyEqubsScreen';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** One row of the content list; `index` is the card's place in its own list. */
export type TabRow =
  | { kind: 'joined'; key: string; index: number; item: JoinedEqub }
  | { kind: 'overdue'; key: string; index: number; item: OverduePayment }
  | { kind: 'subTabs'; key: string }
  | { kind: 'upcoming'; key: string; index: number; item: UpcomingPayment }
  | { kind: 'history'; key: string; index: number; item: PaymentRecord }
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'critical'; key: string; index: number; item: Obligation }
  | { kind: 'penalty'; key: string; index: number; item: Penalty }
  | { kind: 'obligation'; key: string; index: number; item: Obligation }
  | { kind: 'withdrawal'; key: string; index: number; item: Withdrawal }
  | { kind: 'repayment'; key: string; index: number; item: RepaymentInstallment }
  | { kind: 'empty'; key: string; icon: Glyph; title: string; text: string };

/**
 * The kinds whose rows carry an `index` and an `item`, which `cards` can build; the three left out
 * have other fields and are written as literals in `tabRows`.
 */
type CardKind = Exclude<TabRow['kind'], 'subTabs' | 'heading' | 'empty'>;

/**
 * An `id` that is absent, not a string or empty gives way to the position, so the third such item
 * gets `at-2`. That fallback belongs to the place, not the item, and moves when filtering shifts
 * the list.
 */
const idOf = (item: object, index: number) => {
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' && id ? id : `at-${index}`;
};

/**
 * The kind prefixes each key because one result can mix kinds: an overdue and an upcoming entry
 * for equb `e1`, round 3, both first in their lists, become `overdue-e1-3-0` and
 * `upcoming-e1-3-0`.
 */
function cards<T extends object>(
  kind: CardKind,
  items: readonly T[],
  keyOf: (item: T, index: number) => string = idOf,
): TabRow[] {
  // The cast hides the pairing of `kind` and `T` from the compiler, so each caller must pass the
  // list that belongs to its kind.
  return items.map(
    (item, index) => ({ kind, key: `${kind}-${keyOf(item, index)}`, index, item }) as TabRow,
  );
}

/**
 * The trailing index keeps two entries of the same equb and round apart; a missing field is simply
 * spelled `undefined` in the key.
 */
const roundKey = (item: { equb_id?: unknown; round_number?: unknown }, index: number) =>
  `${String(item.equb_id)}-${String(item.round_number)}-${index}`;

/** The selected tab's rows. */
export function tabRows(
  state: Pick<MyEqubsScreenState, 'activeTab' | 'paymentsSubTab' | 'filtered'>,
  t: TranslationTable,
): TabRow[] {
  const m = t.myEqubs;
  const f = state.filtered;
  const empty = (icon: Glyph, title: string, text: string): TabRow[] => [
    { kind: 'empty', key: 'empty', icon, title, text },
  ];
  switch (state.activeTab) {
    case 'Joined':
      return f.joined.length
        ? cards('joined', f.joined, (e, i) => `${String(e.id ?? e.equb_id)}-${i}`)
        : empty('albums-outline', m.noGroupsJoined, m.noGroupsDesc);
    case 'Payments': {
      const schedule = state.paymentsSubTab === 'Schedule';
      // Only the chosen sub-tab's list decides on the empty view: two overdue entries and no
      // upcoming ones give two cards, the sub-tab row and the empty row.
      const body = schedule
        ? f.upcoming.length
          ? cards('upcoming', f.upcoming, roundKey)
          : empty('checkmark-done-circle', m.allCaughtUp, m.noUpcomingPayments)
        : f.history.length
          ? cards('history', f.history)
          : empty('cash-outline', m.noPaymentsLogged, m.paymentsHistoryDesc);
      // Overdue cards and the sub-tab row stay on both sub-tabs, so the member can still switch
      // when the body is empty.
      return [
        ...cards('overdue', f.overdue, roundKey),
        { kind: 'subTabs', key: 'subTabs' },
        ...body,
      ];
    }
    case 'Obligations': {
      // Needed because `section` drops empty groups: without this test, three empty lists would
      // draw nothing at all.
      if (!f.critical.length && !f.penalties.length && !f.regular.length) {
        return empty('checkmark-done-circle', m.noOutstandingObligations, m.caughtUpPayments);
      }
      // A heading appears only with cards under it, and `index` restarts at 0 in each section.
      const section = (key: string, title: string, rows: TabRow[]): TabRow[] =>
        rows.length ? [{ kind: 'heading', key, title }, ...rows] : [];
      return [
        ...section('criticalHeading', m.criticalLegalObligations, cards('critical', f.critical)),
        ...section('penaltiesHeading', m.penalties, cards('penalty', f.penalties)),
        ...section('regularHeading', m.paymentObligations, cards('obligation', f.regular)),
      ];
    }
    case 'Withdrawals':
      return f.withdrawals.length
        ? cards('withdrawal', f.withdrawals)
        : empty('wallet-outline', m.noWithdrawalsReq, m.noWithdrawalsDesc);
    case 'Repayments':
      return f.repayments.length
        ? cards('repayment', f.repayments)
        : empty('receipt-outline', m.noRepayments, m.noRepaymentsDesc);
  }
}
