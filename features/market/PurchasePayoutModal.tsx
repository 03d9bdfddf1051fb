import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { bankChipLabel, type PayoutMethod } from '@/features/my-equbs';

import { Sheet, SubmitButton } from './MarketModals';
import { etb } from './palette';
import type { MarketScreenState } from './useMarketScreen';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The payout form of a bought draw: the summary, the destination, the bank fields and submit. */
export function PurchasePayoutModal({ screen }: { screen: MarketScreenState }) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  const payout = screen.payout;
  const purchase = payout.opened;
  if (!payout.withdrawModalVisible || !purchase) return null;
  const destinations: [PayoutMethod, Glyph, string][] = [
    ['bank', 'business', m.transferToBank],
    ['reserve', 'wallet', m.keepInReserve],
  ];
  return (
    <Sheet testID="marketPayoutForm" title={m.reqPayoutWithdrawal} onClose={payout.closePayout}>
      <View style={styles.summary}>
        <Text style={styles.muted}>{`${t.admin.equb_name}:`}</Text>
        <Text style={styles.name} testID="marketPayoutEqub">
          {purchase.equb?.name ?? ''}
        </Text>
        <Text style={styles.muted}>{`${t.market.potAmount}:`}</Text>
        <Text style={styles.pot} testID="marketPayoutPot">
          {etb(purchase.pot_amount)}
        </Text>
      </View>

      <Text style={styles.label}>{m.payoutDestination}</Text>
      <View style={styles.row}>
        {destinations.map(([method, glyph, label]) => {
          const on = payout.payoutMethod === method;
          return (
            <Pressable
              key={method}
              testID={`marketPayoutMethod-${method}`}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => payout.setPayoutMethod(method)}
              style={[styles.method, on && styles.methodOn]}
            >
              <Ionicons name={glyph} size={22} color={on ? palette.brandGold : palette.mutedText} />
              <Text style={styles.methodText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {payout.payoutMethod === 'bank' ? (
        <>
          {payout.linkedAccounts.length > 0 ? (
            <>
              <Text style={styles.label}>{m.savedAccount}</Text>
              {payout.linkedAccounts.map((account) => {
                const on =
                  account.bank_id === payout.selectedBankId &&
                  account.account_number === payout.accountNumber;
                return (
                  <Pressable
                    key={account.id}
                    testID={`marketPayoutSaved-${account.id}`}
                    accessibilityRole="button"
                    aria-selected={on}
                    onPress={() => payout.applyLinkedAccount(account)}
                    style={[styles.saved, on && styles.savedOn]}
                  >
                    <Ionicons
                      name="checkmark-circle"
                      size={22}
                      color={on ? palette.brandGold : palette.border}
                    />
                    <View style={styles.grow}>
                      <Text style={styles.value}>{account.bank?.name ?? ''}</Text>
                      <Text style={styles.small}>{account.account_number}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </>
          ) : null}

          <Text style={styles.label}>{m.selectBank}</Text>
          <View style={styles.box}>
            {payout.banks.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <View style={styles.row}>
                  {payout.banks.map((bank) => {
                    const on = bank.id === payout.selectedBankId;
                    return (
                      <Pressable
                        key={bank.id}
                        testID={`marketPayoutBank-${bank.id}`}
                        accessibilityRole="button"
                        aria-selected={on}
                        onPress={() => payout.chooseBank(bank.id)}
                        style={[styles.chip, on && styles.chipOn]}
                      >
                        <Text style={[styles.chipText, on && styles.chipTextOn]}>
                          {bankChipLabel(bank)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </ScrollView>
            ) : (
              <Text style={styles.muted}>{m.noBanksAvailable}</Text>
            )}
          </View>

          <Text style={styles.label}>{m.accountNumber}</Text>
          <TextInput
            testID="marketPayoutAccount"
            style={styles.input}
            value={payout.accountNumber}
            onChangeText={payout.setAccountNumber}
            placeholder={m.enterBankAccount}
            placeholderTextColor={palette.mutedText}
          />
          <Pressable
            testID="marketPayoutRemember"
            accessibilityRole="checkbox"
            aria-checked={payout.rememberDetails}
            onPress={payout.toggleRemember}
            style={styles.row}
          >
            <Ionicons
              name={payout.rememberDetails ? 'checkbox' : 'square-outline'}
              size={22}
              color={payout.rememberDetails ? palette.brandGold : palette.mutedText}
            />
            <Text style={styles.methodText}>{m.rememberBank}</Text>
          </Pressable>
        </>
      ) : null}

      <SubmitButton
        testID="marketPayoutSubmit"
        label={m.submitRequest}
        colour={palette.success}
        busy={payout.isSubmittingWithdrawal}
        onPress={() => void payout.submitWithdrawal()}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  summary: { padding: 12, borderRadius: 12, backgroundColor: palette.background, gap: 2 },
  name: { fontSize: 16, fontWeight: '700', color: palette.text, marginBottom: 6 },
  pot: { fontSize: 22, fontWeight: '800', color: palette.brandGold },
  label: { marginTop: 8, fontSize: 14, fontWeight: '700', color: palette.text },
  muted: { fontSize: 13, color: palette.mutedText },
  small: { fontSize: 12, color: palette.mutedText },
  value: { fontSize: 15, fontWeight: '700', color: palette.text },
  grow: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  method: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
  },
  methodOn: { borderWidth: 2, borderColor: palette.brandGold },
  methodText: { flexShrink: 1, fontSize: 14, color: palette.text },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
  },
  savedOn: { borderColor: palette.brandGold },
  box: { borderWidth: 1, borderColor: palette.border, borderRadius: 12, padding: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  chipOn: { backgroundColor: palette.brandGold, borderColor: palette.brandGold },
  chipText: { fontSize: 14, fontWeight: '600', color: palette.text },
  chipTextOn: { color: palette.textOnColour },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: palette.text,
  },
});
