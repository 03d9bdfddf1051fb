import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { FormSheet, SubmitRow } from '../receipts/ReceiptForms';
import type { PayoutWin } from '../useMyEqubsScreen';
import { bankPillLabel, linkedAccountAt } from './api';
import type { PayoutMethod } from './types';
import type { PayoutFormState } from './usePayoutForm';

/** The payout form of a win: the draw, the destination, the bank fields, the pot and submit. */
export function PayoutRequestModal({ payout }: { payout: PayoutFormState<PayoutWin> }) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  const win = payout.opened;
  if (!payout.withdrawModalVisible || !win) return null;
  const round = numberOr0(win.round_number) || 1;
  const pot = `${formatCurrency(numberOr0(win.pot_amount))} ETB`;
  const saved = payout.linkedAccounts.some((a) => a.bank_id === payout.selectedBankId)
    ? linkedAccountAt(payout.linkedAccounts, payout.selectedBankId)
    : null;
  const destinations: [PayoutMethod, string][] = [
    ['bank', m.transferToBank],
    ['reserve', m.keepInReserve],
  ];
  return (
    <FormSheet
      testID="myEqubsScreenPayoutForm"
      title={m.reqPayoutWithdrawal}
      onClose={payout.closePayout}
    >
      <View style={styles.summary}>
        <Ionicons name="trophy" size={28} color={palette.brandGold} />
        <View style={styles.grow}>
          <Text style={styles.name} testID="myEqubsScreenPayoutEqub">
            {win.equb_name}
          </Text>
          <Text style={styles.muted}>{`${m.winnerRound} ${round}`}</Text>
        </View>
        <Text style={styles.amount}>{pot}</Text>
      </View>

      <Text style={styles.label}>{m.payoutDestination}</Text>
      <View style={styles.row}>
        {destinations.map(([method, label]) => {
          const on = payout.payoutMethod === method;
          return (
            <Pressable
              key={method}
              testID={`myEqubsScreenPayoutMethod-${method}`}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => payout.setPayoutMethod(method)}
              style={[styles.option, on && styles.optionOn]}
            >
              <Ionicons
                name={on ? 'radio-button-on' : 'radio-button-off'}
                size={20}
                color={on ? palette.brandGold : palette.mutedText}
              />
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {payout.payoutMethod === 'bank' ? (
        <>
          <Text style={styles.label}>{m.selectBank}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.row}>
              {payout.banks.map((bank) => {
                const on = bank.id === payout.selectedBankId;
                return (
                  <Pressable
                    key={bank.id}
                    testID={`myEqubsScreenPayoutBank-${bank.id}`}
                    accessibilityRole="button"
                    aria-selected={on}
                    onPress={() => payout.chooseBank(bank.id)}
                    style={[styles.pill, on && styles.pillOn]}
                  >
                    <Text style={[styles.pillText, on && styles.pillTextOn]}>
                      {bankPillLabel(bank)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          {payout.banks.length === 0 ? (
            <Text style={styles.muted}>{m.noBanksAvailable}</Text>
          ) : null}
          {payout.linkedAccounts.length > 0 ? (
            <View style={styles.box} testID="myEqubsScreenPayoutSaved">
              <Text style={styles.muted}>{m.savedAccount}</Text>
              <Text style={styles.value}>{saved ?? m.selectLinkedBank}</Text>
            </View>
          ) : null}
          <Text style={styles.label}>{m.accountNumber}</Text>
          <TextInput
            testID="myEqubsScreenPayoutAccount"
            style={styles.input}
            value={payout.accountNumber}
            onChangeText={payout.setAccountNumber}
            placeholder={m.enterBankAccount}
            placeholderTextColor={palette.mutedText}
            keyboardType="numeric"
          />
          <Pressable
            testID="myEqubsScreenPayoutRemember"
            accessibilityRole="checkbox"
            aria-checked={payout.rememberDetails}
            onPress={payout.toggleRemember}
            style={styles.row}
          >
            <Ionicons
              name={payout.rememberDetails ? 'checkbox' : 'square-outline'}
              size={22}
              color={palette.brandGold}
            />
            <Text style={styles.optionText}>{m.rememberBank}</Text>
          </Pressable>
        </>
      ) : null}

      <Text style={styles.label}>{m.payoutAmount}</Text>
      <TextInput
        testID="myEqubsScreenPayoutAmount"
        style={[styles.input, styles.readOnly]}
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
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.goldCream,
  },
  grow: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '700', color: palette.text },
  amount: { fontSize: 17, fontWeight: '800', color: palette.brandGold },
  label: { marginTop: 8, fontSize: 14, fontWeight: '700', color: palette.text },
  muted: { fontSize: 13, color: palette.mutedText },
  value: { fontSize: 15, fontWeight: '600', color: palette.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
  },
  optionOn: { borderColor: palette.brandGold, backgroundColor: palette.goldCream },
  optionText: { flexShrink: 1, fontSize: 14, color: palette.text },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pillOn: { backgroundColor: palette.brandGold, borderColor: palette.brandGold },
  pillText: { fontSize: 14, fontWeight: '600', color: palette.text },
  pillTextOn: { color: palette.textOnColour },
  box: { borderWidth: 1, borderColor: palette.border, borderRadius: 12, padding: 12, gap: 4 },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: palette.text,
  },
  readOnly: { backgroundColor: palette.subtleSurface },
});
