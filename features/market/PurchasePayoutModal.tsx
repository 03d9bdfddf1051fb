/*
 * Renders the payout sheet of a bought draw from the `payout` part of the market screen's state,
 * which `useMarketScreen` builds. The component holds no state of its own: each choice, typed
 * digit and toggle goes straight to a setter or method of `payout`, and the new value comes back
 * on the next render. The bank fields are drawn only while the chosen method is 'bank', but submit
 * is there for both methods. Submit passes no arguments, so what is sent rests on what `payout`
 * holds at that moment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, sheetStyles as ps } from '@/components/kit/BottomSheet';
import { BankChips } from '@/components/kit/Chip';
import {
  AccountField,
  type PayoutChoice,
  PayoutDestination,
  RememberRow,
} from '@/components/kit/payout';
import { SubmitButton } from '@/components/kit/SubmitButton';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { bankChipLabel, type PayoutMethod } from '@/features/my-equbs';

import { etb } from './palette';
import type { MarketScreenState } from './useMarketScreen';

/** The payout form of a bought draw: the summary, the destination, the bank fields and submit. */
export function PurchasePayoutModal({ screen }: { screen: MarketScreenState }) {
  // Hooks must run in the same order on each render, so this call stays above the early return
  // further down.
  const { t } = useLanguage();
  const m = t.myEqubs;
  const payout = screen.payout;
  const purchase = payout.opened;
  // Both conditions are needed: the flag says whether the sheet shows, and the purchase supplies
  // the name and pot it displays. Past this line `purchase` is known to be set, which is why the
  // summary reads it without further checks.
  if (!payout.withdrawModalVisible || !purchase) return null;
  // Built during render so that the labels follow the current language. The `method` values are
  // what `setPayoutMethod` receives, and 'bank' is also compared below to decide whether the
  // account fields appear, so the two places must change together.
  const destinations: PayoutChoice<PayoutMethod>[] = [
    { method: 'bank', label: m.transferToBank, glyph: 'business' },
    { method: 'reserve', label: m.keepInReserve, glyph: 'wallet' },
  ];
  return (
    <BottomSheet
      testID="marketPayoutForm"
      title={m.reqPayoutWithdrawal}
      onClose={payout.closePayout}
    >
      <View style={styles.summary}>
        <Text style={ps.muted}>{`${t.admin.equb_name}:`}</Text>
        <Text style={styles.name} testID="marketPayoutEqub">
          {purchase.equb?.name ?? ''}
        </Text>
        <Text style={ps.muted}>{`${t.market.potAmount}:`}</Text>
        <Text style={styles.pot} testID="marketPayoutPot">
          {etb(purchase.pot_amount)}
        </Text>
      </View>

      <Text style={ps.label}>{m.payoutDestination}</Text>
      <PayoutDestination
        testID="marketPayoutMethod"
        look="tiles"
        choices={destinations}
        value={payout.payoutMethod}
        onChange={payout.setPayoutMethod}
      />

      {payout.payoutMethod === 'bank' ? (
        <>
          {payout.linkedAccounts.length > 0 ? (
            <>
              <Text style={ps.label}>{m.savedAccount}</Text>
              {/* Choosing a saved account fills in its bank and number: read as radio buttons. */}
              <View style={styles.savedList} accessibilityRole="radiogroup">
                {payout.linkedAccounts.map((account) => {
                  // The chosen row is worked out from the form's fields and not stored. With bank
                  // 3 and number 1000 in the form, the saved account holding bank 3 and 1000 is
                  // marked; typing one more digit makes the number 10001 and the mark goes out by
                  // itself. Both parts must match, since the same number may exist at two banks.
                  const on =
                    account.bank_id === payout.selectedBankId &&
                    account.account_number === payout.accountNumber;
                  // The key and the test id come from the account's own id, so a row keeps its
                  // identity when the list changes order. The checkmark is hidden from assistive
                  // technology because `aria-checked` already carries the same state.
                  return (
                    <Pressable
                      key={account.id}
                      testID={`marketPayoutSaved-${account.id}`}
                      accessibilityRole="radio"
                      aria-checked={on}
                      onPress={() => payout.applyLinkedAccount(account)}
                      style={[styles.saved, on && styles.savedOn]}
                    >
                      <Ionicons
                        name="checkmark-circle"
                        size={22}
                        color={on ? palette.brandGold : palette.border}
                        aria-hidden
                      />
                      <View style={ps.grow}>
                        <Text style={styles.value}>{account.bank?.name ?? ''}</Text>
                        <Text style={styles.small}>{account.account_number}</Text>
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            </>
          ) : null}

          <Text style={ps.label}>{m.selectBank}</Text>
          <View style={styles.box}>
            {payout.banks.length > 0 ? (
              <BankChips
                banks={payout.banks}
                selectedId={payout.selectedBankId}
                onChoose={(bank) => payout.chooseBank(bank.id)}
                labelOf={bankChipLabel}
                testIDOf={(bank) => `marketPayoutBank-${bank.id}`}
              />
            ) : (
              <Text style={ps.muted}>{m.noBanksAvailable}</Text>
            )}
          </View>

          <AccountField
            testID="marketPayoutAccount"
            label={m.accountNumber}
            value={payout.accountNumber}
            onChangeText={payout.setAccountNumber}
            placeholder={m.enterBankAccount}
          />
          <RememberRow
            testID="marketPayoutRemember"
            label={m.rememberBank}
            checked={payout.rememberDetails}
            onToggle={payout.toggleRemember}
            offColour={palette.mutedText}
          />
        </>
      ) : null}

      <SubmitButton
        testID="marketPayoutSubmit"
        label={m.submitRequest}
        colour={palette.successText}
        busy={payout.isSubmittingWithdrawal}
        onPress={() => void payout.submitWithdrawal()}
      />
    </BottomSheet>
  );
}

/**
 * `savedOn` is applied after `saved` in the row's style array, and later entries win, so it
 * replaces just the border colour. The border width stays 1 in both states, which keeps a row from
 * shifting when it is chosen.
 */
const styles = StyleSheet.create({
  summary: { padding: 12, borderRadius: 12, backgroundColor: palette.background, gap: 2 },
  name: { fontSize: 16, fontWeight: '700', color: palette.text, marginBottom: 6 },
  pot: { fontSize: 22, fontWeight: '800', color: palette.goldText },
  small: { fontSize: 12, color: palette.mutedText },
  value: { fontSize: 15, fontWeight: '700', color: palette.text },
  savedList: { gap: 12 },
  saved: {
    minHeight: 48,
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
});
