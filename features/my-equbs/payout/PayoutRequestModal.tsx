/*
 * Draws the bottom sheet in which a member asks for the pot of a won draw to be paid out. It holds
 * no state of its own: values and handlers come from the `payout` object, so edits go up through
 * its setters and return as new props. The bank part appears only for the bank destination.
 * Submitting hands over to `submitWithdrawal`, which checks the fields, sends the request and
 * hides the sheet on success.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, sheetStyles as ps } from '@/components/kit/BottomSheet';
import { BankChips } from '@/components/kit/Chip';
import {
  AccountField,
  type PayoutChoice,
  PayoutDestination,
  RememberRow,
} from '@/components/kit/payout';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { SubmitRow } from '../receipts/ReceiptForms';
import type { PayoutWin } from '../useMyEqubsScreen';
import { bankPillLabel, linkedAccountAt } from './api';
import type { PayoutMethod } from './types';
import type { PayoutFormState } from './usePayoutForm';

/** The payout form of a win: the draw, the destination, the bank fields, the pot and submit. */
export function PayoutRequestModal({ payout }: { payout: PayoutFormState<PayoutWin> }) {
  // Called before the early return below, because React needs the same hooks to run on every
  // render, sheet shown or not.
  const { t } = useLanguage();
  const m = t.myEqubs;
  const win = payout.opened;
  // Closing clears only the visible flag and leaves `opened` set, so both are tested. Below this
  // line `win` is known to be present.
  if (!payout.withdrawModalVisible || !win) return null;
  // A round that comes out as 0 is shown as 1.
  const round = numberOr0(win.round_number) || 1;
  // Display text only. The amount sent is worked out from the draw's own `pot_amount` in
  // `payoutBody`, so changing this format doesn't affect the request.
  const pot = `${formatCurrency(numberOr0(win.pot_amount))} ETB`;
  // `linkedAccountAt` gives "" both when no account is linked at the bank and when the linked one
  // has no number, so `some` separates the two. With accounts only at bank A and bank B selected,
  // this is null and the box asks for a linked bank; an account without a number leaves the line
  // blank.
  const saved = payout.linkedAccounts.some((a) => a.bank_id === payout.selectedBankId)
    ? linkedAccountAt(payout.linkedAccounts, payout.selectedBankId)
    : null;
  // `PayoutChoice` here is the kit's generic option type, not the form-fields type of the same
  // name in `./types`. Each `method` is passed to `setPayoutMethod` as it stands, and `payoutBody`
  // branches on the same value.
  const destinations: PayoutChoice<PayoutMethod>[] = [
    { method: 'bank', label: m.transferToBank },
    { method: 'reserve', label: m.keepInReserve },
  ];
  // Switching to the reserve unmounts the bank fields, but their values live in the hook and
  // reappear on switching back.
  return (
    <BottomSheet
      look="form"
      testID="myEqubsScreenPayoutForm"
      title={m.reqPayoutWithdrawal}
      onClose={payout.closePayout}
    >
      <View style={styles.summary}>
        <Ionicons name="trophy" size={28} color={palette.brandGold} />
        <View style={styles.nameBox}>
          <Text style={styles.name} testID="myEqubsScreenPayoutEqub">
            {win.equb_name}
          </Text>
          <Text style={ps.muted}>{`${m.winnerRound} ${round}`}</Text>
        </View>
        <Text style={styles.amount}>{pot}</Text>
      </View>

      <Text style={ps.label}>{m.payoutDestination}</Text>
      <PayoutDestination
        testID="myEqubsScreenPayoutMethod"
        look="radios"
        choices={destinations}
        value={payout.payoutMethod}
        onChange={payout.setPayoutMethod}
      />

      {payout.payoutMethod === 'bank' ? (
        <>
          <Text style={ps.label}>{m.selectBank}</Text>
          <BankChips
            banks={payout.banks}
            selectedId={payout.selectedBankId}
            onChoose={(bank) => payout.chooseBank(bank.id)}
            labelOf={bankPillLabel}
            testIDOf={(bank) => `myEqubsScreenPayoutBank-${bank.id}`}
            chipStyle={styles.pill}
          />
          {payout.banks.length === 0 ? <Text style={ps.muted}>{m.noBanksAvailable}</Text> : null}
          {payout.linkedAccounts.length > 0 ? (
            <View style={styles.box} testID="myEqubsScreenPayoutSaved">
              <Text style={ps.muted}>{m.savedAccount}</Text>
              <Text style={styles.value}>{saved ?? m.selectLinkedBank}</Text>
            </View>
          ) : null}
          <AccountField
            testID="myEqubsScreenPayoutAccount"
            label={m.accountNumber}
            value={payout.accountNumber}
            onChangeText={payout.setAccountNumber}
            placeholder={m.enterBankAccount}
            numeric
          />
          {/* Unlike the market's, this box stays gold while unticked. */}
          <RememberRow
            testID="myEqubsScreenPayoutRemember"
            label={m.rememberBank}
            checked={payout.rememberDetails}
            onToggle={payout.toggleRemember}
            offColour={palette.brandGold}
          />
        </>
      ) : null}

      <Text style={ps.label}>{m.payoutAmount}</Text>
      <TextInput
        testID="myEqubsScreenPayoutAmount"
        accessibilityLabel={m.payoutAmount}
        style={[ps.input, styles.readOnly]}
        value={pot}
        editable={false}
      />
      <SubmitRow
        testID="myEqubsScreenPayoutSubmit"
        busy={payout.isSubmittingWithdrawal}
        busyText={m.submittingRequest}
        label={m.submitRequest}
        onPress={() => void payout.submitWithdrawal()}
      />
    </BottomSheet>
  );
}

/**
 * The glyph (28), two gaps of 12 and the name's basis of 150 take 202 points. In a row 320 points
 * wide inside its padding, a pot text wider than 118 therefore wraps.
 */
const styles = StyleSheet.create({
  // As on the receipt form: at a large font the pot wraps below rather than the name breaking.
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.goldCream,
  },
  nameBox: { flexGrow: 1, flexShrink: 1, flexBasis: 150, gap: 2 },
  name: { fontSize: 16, fontWeight: '700', color: palette.text },
  amount: { fontSize: 17, fontWeight: '800', color: palette.goldText },
  value: { fontSize: 15, fontWeight: '600', color: palette.text },
  box: { borderWidth: 1, borderColor: palette.border, borderRadius: 12, padding: 12, gap: 4 },
  readOnly: { backgroundColor: palette.subtleSurface },
  // These pills have no ground of their own: the sheet's white shows through.
  pill: { backgroundColor: 'transparent' },
});
