/*
 * Renders the joined equb, payment, overdue, withdrawal and repayment cards one at a time and
 * checks the text and buttons they show for given records. Most cases are table rows: a base
 * record is overlaid with the few fields under test, drawn through renderInLanguage, then searched
 * by text or testID. Expected texts are literal English except for one Amharic case, so a changed
 * translation or number format fails here too. Callbacks are jest mocks, and renders are awaited
 * before screen is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { JoinedEqubCard } from '@/features/my-equbs/JoinedEqubCard';
import { OverdueBanner, PaymentHistoryCard } from '@/features/my-equbs/PaymentCards';
import { RepaymentCard, WithdrawalCard } from '@/features/my-equbs/PayoutCards';
import { DAY_MS } from '@/features/my-equbs/rules';
import type {
  JoinedEqub,
  MarketListing,
  PaymentRecord,
  RepaymentInstallment,
  Withdrawal,
} from '@/features/my-equbs/types';

import { renderInLanguage } from '../../helpers/renderInLanguage';

/**
 * Joins the pieces inside one node without a separator and puts "|" between nodes, so children
 * such as ['Cycle: ', 1, '/', 0] read "Cycle: 1/0". Null and undefined pieces are dropped, because
 * React draws nothing for them. A NaN piece is kept, since its typeof is 'number'.
 */
const allText = () =>
  screen.root
    .findAll((n) => typeof n.props.children === 'string' || Array.isArray(n.props.children))
    .map((n) =>
      [n.props.children]
        .flat()
        .filter((c) => typeof c === 'string' || typeof c === 'number')
        .join(''),
    )
    .join('|');

const noBlanks = () => {
  // Catches a missing value that was formatted into a sentence, such as "undefined ETB". The match
  // is case-sensitive and finds parts of words, so fixture text must not contain these strings
  // itself.
  expect(allText()).not.toMatch(/NaN|undefined|null|\[object/);
};

describe('JoinedEqubCard', () => {
  // won_round 0 is deliberate: rounds won are stored from zero and shown from one, and 0 is also
  // the value a careless truthiness check would take for missing.
  const entry: JoinedEqub = {
    id: 'm1',
    equb_id: 'e1',
    user_id: 'me',
    has_won: true,
    won_round: 0,
    equb: {
      name: 'Bole Weekly',
      status: 'active',
      type: 'weekly',
      current_round: 23,
      total_rounds: 40,
      saving_amount: 1000,
    },
  };
  // The id 'draw' ties the three fixtures together: listing() and payout() carry it as
  // lottery_draw_id, and equb_id 'e1' ties the win to the entry. Change one alone and the card can
  // no longer match them.
  const win = { id: 'draw', equb_id: 'e1', pot_amount: 9500 };
  const listing = (status: string): MarketListing => ({
    lottery_draw_id: 'draw',
    seller_id: 'me',
    status,
    price: 9000,
  });
  const payout = (status: string): Withdrawal => ({ lottery_draw_id: 'draw', status });

  // Draws the card in English with one win and no listings or withdrawals unless told otherwise.
  // Pass wins: false to leave the win out. The mocks are made afresh per call, so call counts do
  // not carry over between tests.
  async function draw(
    props: {
      entry?: JoinedEqub;
      marketListings?: MarketListing[];
      withdrawals?: Withdrawal[];
      wins?: boolean;
    } = {},
  ) {
    const onRequestPayout = jest.fn();
    const onOpenMarket = jest.fn();
    const openEqubDetails = jest.fn();
    await renderInLanguage(
      <JoinedEqubCard
        entry={props.entry ?? entry}
        index={0}
        lotteryWins={props.wins === false ? [] : [win]}
        marketListings={props.marketListings ?? []}
        withdrawals={props.withdrawals ?? []}
        openEqubDetails={openEqubDetails}
        onRequestPayout={onRequestPayout}
        onOpenMarket={onOpenMarket}
      />,
      'en',
    );
    return { onRequestPayout, onOpenMarket, openEqubDetails };
  }

  test('an equb of 0 rounds reads "Cycle: 1/0" and 10%', async () => {
    // A plain 0/0 would give NaN, so this pins the fallback of 10%. The current round 0 reads as 1
    // while the total stays 0. Both spreads are needed: replacing equb outright would lose its
    // name and status.
    await draw({ entry: { ...entry, equb: { ...entry.equb, current_round: 0, total_rounds: 0 } } });
    expect(screen.getByTestId('myEqubsScreenCycle-e1')).toHaveTextContent('Cycle: 1/0');
    expect(screen.getByTestId('myEqubsScreenPercent-e1')).toHaveTextContent('10%');
  });

  test('progress of 23 rounds in 40 reads 58%, the win in round 0 as round 1', async () => {
    await draw();
    // 23 / 40 is 57.5%, shown rounded up to 58%.
    expect(screen.getByTestId('myEqubsScreenPercent-e1')).toHaveTextContent('58%');
    expect(screen.getByTestId('myEqubsScreenCycle-e1')).toHaveTextContent('Cycle: 23/40');
    expect(screen.getByText('🏆 Won Round 1!')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText('WEEKLY')).toBeTruthy();
  });

  // Columns are name, listings, withdrawals, texts that must show and texts that must not. The
  // rows fix which record wins: an active listing hides even a processed payout, a 'pending'
  // listing reads as sold, and a 'withdrawn' one counts as no listing. A rejected payout opens
  // both ways again, with the request button renamed.
  test.each<[string, MarketListing[], Withdrawal[], string[], string[]]>([
    [
      'listed',
      [listing('active')],
      [payout('processed')],
      ['On Sale • 9,000 ETB', 'Go to Market'],
      ['Sell', 'Request Payout'],
    ],
    ['sold', [listing('pending')], [], ['Sold • 9,000 ETB'], ['Go to Market', 'Sell']],
    ['nothing asked', [listing('withdrawn')], [], ['Request Payout', 'Sell'], ['Go to Market']],
    [
      'payout pending',
      [],
      [payout('pending')],
      ['Payout Request Pending'],
      ['Sell', 'Request Payout'],
    ],
    ['paid out', [], [payout('processed')], ['Payout Disbursed'], ['Sell']],
    ['asked again', [], [payout('rejected')], ['Resubmit Request', 'Sell'], ['Request Payout']],
  ])('win state %s', async (_name, marketListings, withdrawals, shown, hidden) => {
    await draw({ marketListings, withdrawals });
    // getByText throws when nothing or more than one node matches, so this also proves the text
    // appears once. A plain string must equal the whole text, which is why 'Request Payout' does
    // not match 'Payout Request Pending'.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('the buttons act on their own; the card opens the equb', async () => {
    // A rejected payout is used because that state shows the request button and Sell together.
    const calls = await draw({ withdrawals: [payout('rejected')] });
    fireEvent.press(screen.getByText('Resubmit Request'));
    fireEvent.press(screen.getByText('Sell'));
    expect(calls.onRequestPayout).toHaveBeenCalledWith(entry);
    expect(calls.onOpenMarket).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('myEqubsScreenJoinedCard-e1'));
    expect(calls.openEqubDetails).toHaveBeenCalledWith('e1');
  });

  // The three states differ in their buttons: two of them (Resubmit Request and Sell), Go to
  // Market alone, or no payout or market button.
  test.each<[string, Withdrawal[], MarketListing[]]>([
    ['asked again', [payout('rejected')], []],
    ['listed', [], [listing('active')]],
    ['paid out', [payout('processed')], []],
  ])(
    'win state %s: no button holds another, and the card around the buttons opens the equb',
    async (_name, withdrawals, marketListings) => {
      const calls = await draw({ withdrawals, marketListings });
      // Only host elements have a string type. A composite component can carry the same
      // accessibilityRole as the host it renders, so counting both would make one button look
      // nested in itself.
      const buttons = screen.root.findAll(
        (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button',
      );
      for (const button of buttons) {
        // Climbs until it meets another host button or runs past the top of the tree. Ending on
        // null means no button encloses this one.
        let up = button.parent;
        while (up && !(typeof up.type === 'string' && up.props.accessibilityRole === 'button'))
          up = up.parent;
        expect(up).toBeNull();
      }
      // fireEvent.press climbs from the text to the nearest handler, so both presses land on
      // whatever surrounds the buttons. Comparing the full call list proves one opening per press,
      // with no extra call.
      fireEvent.press(screen.getByText('VIEW DETAILS'));
      fireEvent.press(screen.getByText('🏆 Won Round 1!'));
      expect(calls.openEqubDetails.mock.calls).toEqual([['e1'], ['e1']]);
      expect(calls.onRequestPayout).not.toHaveBeenCalled();
      expect(calls.onOpenMarket).not.toHaveBeenCalled();
    },
  );

  test('missing fields still draw: no chip, round 1, a pot of 0, 10 %', async () => {
    // total_rounds is text that is not a number, and current_round, won_round, status and type are
    // absent. With no win to read, the pot falls back to 0.
    await draw({
      entry: { equb_id: 'e1', has_won: true, equb: { name: 'Bare', total_rounds: 'x' } },
      wins: false,
    });
    expect(screen.getByTestId('myEqubsScreenPercent-e1')).toHaveTextContent('10%');
    expect(screen.getByText('Pot won: 0 ETB')).toBeTruthy();
    expect(screen.getByText('🏆 Won Round 1!')).toBeTruthy();
    noBlanks();
  });

  test('an entry without its equb draws nothing', async () => {
    await draw({ entry: { equb_id: 'e1' } });
    expect(screen.queryByTestId('myEqubsScreenJoinedCard-e1')).toBeNull();
  });
});

describe('PaymentHistoryCard', () => {
  // Has no status on purpose, so a row without one tests the missing case. Rows are spread over it
  // and replace whole fields.
  const base: PaymentRecord = {
    id: 'p1',
    round_number: 4,
    amount: 1500,
    created_at: '2026-03-01T10:00:00Z',
    equb: { name: 'Merkato' },
  };

  // The last column says whether Upload Receipt is offered, which holds for 'pending' alone. An
  // unknown status is shown as its own name in capitals.
  test.each<[string, Partial<PaymentRecord>, string, boolean]>([
    ['approved', { status: 'approved' }, 'APPROVED', false],
    ['pending', { status: 'pending' }, 'PENDING', true],
    ['rejected', { status: 'rejected' }, 'REJECTED', false],
    ['another status', { status: 'refunded' }, 'REFUNDED', false],
  ])('%s', async (_name, over, label, upload) => {
    await renderInLanguage(
      <PaymentHistoryCard payment={{ ...base, ...over }} index={0} onUploadReceipt={jest.fn()} />,
      'en',
    );
    // exact: false accepts the label as part of a longer text and ignores case, so the chip may
    // hold more than the word.
    expect(screen.getByTestId('myEqubsScreenPaymentStatus-p1')).toHaveTextContent(label, {
      exact: false,
    });
    expect(!!screen.queryByText('Upload Receipt')).toBe(upload);
  });

  // advance_periods counts the rounds after the paid one: round 4 with 2 periods covers 4 to 4 + 2
  // = 6. The other rows check that a label such as "Reference:" or "Reason:" disappears along with
  // its value.
  test.each<[string, Partial<PaymentRecord>, string[], string[]]>([
    ['advance periods', { advance_periods: 2 }, ['Round 4 (Covers Rounds 4-6)'], []],
    [
      'a manual transfer without reference',
      { payment_method: 'manual_transfer' },
      ['Manual Transfer'],
      ['Reference:'],
    ],
    [
      'a manual transfer with reference only',
      { payment_method: 'manual_transfer', reference_number: 'FT1' },
      ['FT1'],
      ['Transfer Date:'],
    ],
    [
      'a rejection with reason',
      { status: 'rejected', reject_reason: 'Blurry' },
      ['Reason:', 'Blurry'],
      [],
    ],
    ['a rejection without reason', { status: 'rejected' }, [], ['Reason:']],
    ['no status and no equb', { equb: null }, ['Equb Contribution'], []],
  ])('%s', async (_name, over, shown, hidden) => {
    await renderInLanguage(
      <PaymentHistoryCard payment={{ ...base, ...over }} index={0} onUploadReceipt={jest.fn()} />,
      'en',
    );
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    noBlanks();
  });
});

describe('OverdueBanner', () => {
  // Date.UTC counts months from zero, so this is 10 March 2026, noon UTC. It is passed in as now,
  // which keeps the ages the same whenever the tests run.
  const NOW = Date.UTC(2026, 2, 10, 12);
  // The penalty does not follow the overdue days shown. At 5 days old the line says 4 days, yet
  // the penalty is 250, 25% of 1000. At 1.5 days it says 0 days and still charges 50, or 5%.
  test.each([
    [
      '5 days old: critical, 4 days and a 25 % penalty',
      5,
      'Round 3 Contribution • 4 days overdue',
      'PENALTY: 250 ETB',
    ],
    [
      '1.5 days old: 0 days yet a 5 % penalty',
      1.5,
      'Round 3 Contribution • 0 days overdue',
      'PENALTY: 50 ETB',
    ],
  ])('%s', async (_name, days, line, penalty) => {
    await renderInLanguage(
      <OverdueBanner
        payment={{
          equb_id: 'e',
          round_number: 3,
          amount: 1000,
          created_at: new Date(NOW - days * DAY_MS).toISOString(),
        }}
        index={0}
        lotteryWins={[]}
        now={NOW}
        onPay={jest.fn()}
      />,
      'en',
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(penalty)).toBeTruthy();
    expect(screen.getByText('⚠️ PAYMENT OVERDUE')).toBeTruthy();
  });
});

describe('WithdrawalCard', () => {
  // The third column is the account line, null when it must be absent. The bank name comes from
  // the nested bank, else from bank_id looked up in banks, else from a general label. An unknown
  // status is shown as it stands.
  test.each<[string, Withdrawal, string | null, string, string]>([
    [
      'a long account is masked',
      { id: 'w', account_number: '1000123456789', bank: { name: 'Awash Bank' }, status: 'pending' },
      'Account: •••• •••• 6789',
      'Awash Bank',
      'Pending Verification',
    ],
    [
      'four characters show unmasked',
      { id: 'w', account_number: '0987', bank_id: 'cbe', status: 'processed' },
      'Account: 0987',
      'Commercial Bank of Ethiopia',
      'Completed',
    ],
    [
      'the reserve reads as such, with no account',
      { id: 'w', account_number: 'system_reserve', bank_id: null, status: 'rejected' },
      null,
      'System reserve',
      'Rejected',
    ],
    ['no account at all', { id: 'w', status: 'odd' }, 'Account: -', 'Bank account', 'odd'],
  ])('%s', async (_name, withdrawal, account, bank, status) => {
    await renderInLanguage(
      <WithdrawalCard
        withdrawal={withdrawal}
        index={0}
        banks={[{ id: 'cbe', name: 'Commercial Bank of Ethiopia' }]}
      />,
      'en',
    );
    // queryBy returns null for a missing node where getBy would throw, so absence has to be
    // checked this way.
    if (account === null)
      expect(screen.queryByTestId('myEqubsScreenWithdrawalAccount-w')).toBeNull();
    else expect(screen.getByTestId('myEqubsScreenWithdrawalAccount-w')).toHaveTextContent(account);
    expect(screen.getByText(bank)).toBeTruthy();
    expect(screen.getByTestId('myEqubsScreenWithdrawalStatus-w')).toHaveTextContent(status);
    noBlanks();
  });
});

// Here bank_id is left out altogether, so the account number 'system_reserve' is enough to get the
// reserve label.
test('a reserve payout reads "System reserve" in the language shown', async () => {
  await renderInLanguage(
    <WithdrawalCard
      withdrawal={{ id: 'w', account_number: 'system_reserve', status: 'pending' }}
      index={0}
      banks={[]}
    />,
    'am',
  );
  expect(screen.getByText('የሲስተሙ መጠባበቂያ')).toBeTruthy();
});

describe('RepaymentCard', () => {
  // The daily penalty of 10 is 2% of 500. Overrides come last and replace whole fields, so a row
  // that changes equb must give the complete object.
  const inst = (over: Partial<RepaymentInstallment>): RepaymentInstallment => ({
    id: 'r',
    day_number: 2,
    amount: 500,
    due_date: '2026-03-08',
    status: 'no_activity',
    equb: { id: 'e', name: 'Piassa Special', penalty_percent: 2 },
    days_overdue: 0,
    daily_penalty: 10,
    total_penalty: 0,
    ...over,
  });

  // The last column is the button text, null for no button. For a pending installment the proof
  // decides: with one it awaits verification, without one it is still due and payable.
  test.each<[string, Partial<RepaymentInstallment>, string, string | null]>([
    ['no activity', {}, 'No Activity', 'Pay Now'],
    ['approved', { status: 'approved', proof_url: 'p.png' }, 'Completed', null],
    [
      'pending with a proof',
      { status: 'pending', proof_url: 'p.png' },
      'Pending Verification',
      null,
    ],
    ['pending without a proof', { status: 'pending' }, 'Due:', 'Pay Now'],
    ['rejected', { status: 'rejected', reject_reason: 'Wrong amount' }, 'Rejected', 'Resubmit'],
    ['overdue', { status: 'overdue' }, 'overdue', 'Pay Now'],
    ['another status', { status: 'waived' }, 'waived', null],
  ])('%s', async (_name, over, badge, button) => {
    const onPay = jest.fn();
    await renderInLanguage(
      <RepaymentCard installment={inst(over)} index={0} onPay={onPay} />,
      'en',
    );
    expect(screen.getByTestId('myEqubsScreenRepaymentStatus-r')).toHaveTextContent(badge);
    const pressable = screen.queryByTestId('myEqubsScreenRepaymentPay-r');
    // expect.anything() matches any value except null and undefined, so one assertion covers both
    // the rows with a button and those without.
    expect(pressable ? screen.getByTestId('myEqubsScreenRepaymentPay-r') : null).toEqual(
      button ? expect.anything() : null,
    );
    if (button) {
      expect(pressable).toHaveTextContent(button);
      fireEvent.press(pressable!);
      expect(onPay).toHaveBeenCalledTimes(1);
    }
  });

  // total_penalty differs between the rows but the box line does not: it quotes the daily rate of
  // 10. The rows also pin singular "day" against plural "days".
  test.each([
    ['1 day', { days_overdue: 1, total_penalty: 10 }, '⚠ 1 day overdue'],
    ['3 days', { days_overdue: 3, total_penalty: 30 }, '⚠ 3 days overdue'],
  ])('overdue by %s shows the penalty box', async (_name, over, line) => {
    await renderInLanguage(
      <RepaymentCard
        installment={inst({ status: 'overdue', ...over })}
        index={0}
        onPay={jest.fn()}
      />,
      'en',
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Penalty: 10 ETB/day')).toBeTruthy();
  });

  // Each row zeroes one of the two values the box needs, leaving the other positive where it
  // matters: 3 days at no rate, or a rate of 10 with no days.
  test.each([
    ['no penalty percentage', { days_overdue: 3, daily_penalty: 0 }],
    ['not overdue', { days_overdue: 0 }],
  ])('%s: no penalty box', async (_name, over) => {
    await renderInLanguage(
      <RepaymentCard
        installment={inst({ status: 'overdue', ...over })}
        index={0}
        onPay={jest.fn()}
      />,
      'en',
    );
    expect(screen.queryByTestId('myEqubsScreenRepaymentPenalty-r')).toBeNull();
  });

  test('without an equb name it is titled "Special Equb"', async () => {
    await renderInLanguage(
      <RepaymentCard
        installment={inst({ equb: { id: 'e', name: null, penalty_percent: 0 } })}
        index={0}
        onPay={jest.fn()}
      />,
      'en',
    );
    expect(screen.getByText('Special Equb')).toBeTruthy();
    noBlanks();
  });
});
