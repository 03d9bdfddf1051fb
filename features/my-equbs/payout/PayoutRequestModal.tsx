import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '@/context/LanguageContext';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { MY_EQUBS_PALETTE as P } from '../labels';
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
        <Ionicons name="trophy" size={28} color={P.primary} />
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
                color={on ? P.primary : P.muted}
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
            placeholderTextColor={P.muted}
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
              color={P.primary}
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
    backgroundColor: '#FEF9E7',
  },
  grow: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '700', color: P.text },
  amount: { fontSize: 17, fontWeight: '800', color: P.primary },
  label: { marginTop: 8, fontSize: 14, fontWeight: '700', color: P.text },
  muted: { fontSize: 13, color: P.muted },
  value: { fontSize: 15, fontWeight: '600', color: P.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: P.border,
    borderRadius: 10,
  },
  optionOn: { borderColor: P.primary, backgroundColor: '#FEF9E7' },
  optionText: { flexShrink: 1, fontSize: 14, color: P.text },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: P.border,
  },
  pillOn: { backgroundColor: P.primary, borderColor: P.primary },
  pillText: { fontSize: 14, fontWeight: '600', color: P.text },
  pillTextOn: { color: '#FFFFFF' },
  box: { borderWidth: 1, borderColor: P.border, borderRadius: 12, padding: 12, gap: 4 },
  input: {
    borderWidth: 1,
    borderColor: P.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: P.text,
  },
  readOnly: { backgroundColor: '#F1F5F9' },
});
