/*
 * Draws the linked bank accounts as a scrolling list of cards, with a sheet over it for linking
 * another one. The screen calls one hook and passes its whole result down as `s`, so the cards and
 * the form read the same data and report presses and typed text to the same handlers. The
 * components here keep no state of their own: checks, confirmations, alerts and requests run in
 * the hook. After a successful change the hook reloads, and the new lists come back down through
 * `s`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { BottomSheet, sheetStyles as ps } from '@/components/kit/BottomSheet';
import { AccountField } from '@/components/kit/payout';
import { SubmitButton } from '@/components/kit/SubmitButton';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { ShownSwitch, SwitchRow } from '@/components/kit/SwitchRow';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import type { LinkedBankAccount } from './types';
import { type BankAccountsScreenState, useBankAccountsScreen } from './useBankAccountsScreen';

/**
 * Shows either the primary badge or the button that sets it, never both, so a card offers no way
 * to clear the mark: it moves when another account is made primary. Removal is offered on the
 * primary card too. The press calls the handler directly because the hook asks for confirmation
 * before it sends the deletion, and a question asked here would come up twice.
 */
function AccountCard({ account, s }: { account: LinkedBankAccount; s: BankAccountsScreenState }) {
  const { t } = useLanguage();
  const p = t.profile;
  // `||` rather than `??` in the bank's name: a null bank, a missing name and an empty name all
  // show 'Partner Bank', while `??` would leave the empty name as a blank title.
  return (
    <View style={styles.card} testID={`bankAccountsScreenCard-${account.id}`}>
      <View style={styles.cardTop}>
        <Ionicons name="business" size={22} color={palette.brandGold} aria-hidden />
        <Text style={styles.bankName}>{account.bank?.name || 'Partner Bank'}</Text>
        {account.is_primary ? (
          <View style={styles.badge} testID={`bankAccountsScreenPrimary-${account.id}`}>
            <Ionicons name="star" size={12} color={palette.brandGold} aria-hidden />
            <Text style={styles.badgeText}>{p.primary}</Text>
          </View>
        ) : (
          <Pressable
            testID={`bankAccountsScreenSetPrimary-${account.id}`}
            accessibilityRole="button"
            onPress={() => void s.handleSetPrimary(account.id)}
            style={styles.setPrimary}
          >
            <Text style={styles.link}>{p.setPrimary}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <Text style={ps.muted}>{p.holder}</Text>
        <Text style={styles.value}>{account.account_holder_name}</Text>
      </View>
      <View style={styles.row}>
        <Text style={ps.muted}>{p.number}</Text>
        <Text style={styles.value} testID={`bankAccountsScreenNumber-${account.id}`}>
          {account.account_number}
        </Text>
      </View>
      <Pressable
        testID={`bankAccountsScreenRemove-${account.id}`}
        accessibilityRole="button"
        onPress={() => s.handleDeleteAccount(account.id)}
        style={styles.remove}
      >
        <Ionicons name="trash-outline" size={18} color={palette.dangerStrong} aria-hidden />
        <Text style={styles.removeText}>{p.removeAccount}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Every field is controlled by the hook's state, so closing the sheet leaves the typed values
 * there; it is `openForm` that clears them before the sheet is shown again. Submit stays undimmed
 * on an incomplete form because the check runs on the press: with a bank chosen and a holder name
 * of only spaces, the user gets the holder alert, nothing is sent and the sheet stays open. A
 * successful link closes the sheet and clears the fields.
 */
function LinkForm({ s }: { s: BankAccountsScreenState }) {
  const { t } = useLanguage();
  const p = t.profile;
  // Must stay below the `useLanguage` call: hooks have to run in the same order on every render,
  // whether the sheet is shown or not.
  if (!s.formShown) return null;
  // The bank list unfolds inside the sheet, under its selector. Choosing a bank stores only its id
  // and folds the list; the name shown is looked up from `s.banks` by that id. With an empty
  // `bankId` the selector shows the prompt in the muted style, and once an id is set it takes the
  // style of a value.
  return (
    <BottomSheet
      look="form"
      testID="bankAccountsScreenForm"
      title={p.linkBankModalTitle}
      onClose={s.closeForm}
      sheetStyle={styles.sheet}
      bodyStyle={styles.sheetBody}
    >
      <Text style={styles.label}>{p.partnerBank}</Text>
      <Pressable
        testID="bankAccountsScreenBankSelector"
        accessibilityRole="button"
        accessibilityLabel={`${p.partnerBank}, ${s.getSelectedBankName()}`}
        accessibilityState={{ expanded: s.bankListOpen }}
        onPress={s.toggleBankList}
        style={[ps.input, styles.selector]}
      >
        <Text style={s.bankId ? styles.value : ps.muted}>{s.getSelectedBankName()}</Text>
        <Ionicons
          name={s.bankListOpen ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={palette.mutedText}
          aria-hidden
        />
      </Pressable>
      {s.bankListOpen ? (
        <View style={styles.bankList} testID="bankAccountsScreenBankList">
          {s.banks.map((bank) => (
            <Pressable
              key={bank.id}
              testID={`bankAccountsScreenBank-${bank.id}`}
              accessibilityRole="button"
              onPress={() => s.chooseBank(bank.id)}
              style={styles.bankOption}
            >
              <Text style={styles.value}>{bank.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <AccountField
        testID="bankAccountsScreenHolder"
        label={p.accountHolderName}
        labelStyle={styles.label}
        value={s.holderName}
        onChangeText={s.setHolderName}
        placeholder={p.holderNamePlaceholder}
      />
      <AccountField
        testID="bankAccountsScreenNumber"
        label={p.accountNumberLabel}
        labelStyle={styles.label}
        value={s.accountNumber}
        onChangeText={s.setAccountNumber}
        placeholder={p.accountNumberPlaceholder}
        numeric
      />
      <SwitchRow
        label={p.setAsPrimary}
        value={s.makePrimary}
        onValueChange={s.setMakePrimary}
        style={styles.switchRow}
        testID="bankAccountsScreenMakePrimaryRow"
      >
        <View style={styles.grow}>
          <Text style={styles.value}>{p.setAsPrimary}</Text>
          <Text style={ps.muted}>{p.primaryDesc}</Text>
        </View>
        <ShownSwitch
          testID="bankAccountsScreenMakePrimary"
          accessibilityLabel={p.setAsPrimary}
          value={s.makePrimary}
          onValueChange={s.setMakePrimary}
        />
      </SwitchRow>
      <SubmitButton
        testID="bankAccountsScreenLinkSubmit"
        label={p.linkAccountBtn}
        busy={s.submitting}
        dim={false}
        onPress={() => void s.handleAddAccount()}
        style={styles.submit}
      />
    </BottomSheet>
  );
}

/**
 * The ids must be unique within the list, since React tells the cards apart by this key.
 */
const keyOf = (account: LinkedBankAccount) => account.id;
/**
 * Defined outside the screen so that it stays the same component type between renders; one created
 * during a render would make React remount every separator. The list puts it only between cards:
 * three cards get two gaps, 24 units in all. The first card therefore gets its distance from the
 * header's own `introGap`.
 */
const Gap = () => <View style={styles.gap} />;

/** The user's linked bank accounts: the list, linking one, the primary mark and removal. */
export default function BankAccountsScreen() {
  // Call this once and pass the result down. The form's state lives inside the hook, so a second
  // call in a card or in the form would hold separate values, and opening the form through one
  // would not show it in the other.
  const s = useBankAccountsScreen();
  const { t } = useLanguage();
  const p = t.profile;
  // What the list shows while it has no rows: the spinner during a load, and the no-accounts text
  // once loading has ended with nothing to show.
  const empty = s.loading ? (
    <ActivityIndicator
      size="large"
      color={palette.brandGold}
      style={styles.spinner}
      testID="bankAccountsScreenLoading"
    />
  ) : (
    <View style={styles.empty} testID="bankAccountsScreenEmpty">
      <Ionicons name="card-outline" size={48} color={palette.mutedText} />
      <Text style={ps.muted}>{p.noBanks}</Text>
    </View>
  );
  // The list gets an empty array during every load, even when accounts are already held, because
  // `ListEmptyComponent` is drawn only for empty data. With three cards on screen, a successful
  // "Set Primary" starts a reload: the rows drop to zero, the spinner shows, then three cards
  // return. The list header stays throughout, so the link button remains within reach.
  // `renderItem` closes over `s`; if it is ever memoized, `s` must be among its dependencies, or
  // the cards would keep calling old handlers.
  return (
    <View style={styles.screen} testID="bankAccountsScreen">
      <ScreenHeader look="settings" title={p.linkedBanksTitle} testID="bankAccountsScreenHeader" />
      <Entrance from="below" duration={600} style={styles.grow}>
        <FlatList
          data={s.loading ? [] : s.accounts}
          keyExtractor={keyOf}
          renderItem={({ item }) => <AccountCard account={item} s={s} />}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={
            <View style={[styles.intro, styles.introGap]}>
              <Text style={[ps.muted, styles.grow]}>{p.linkedBanksDesc}</Text>
              <Pressable
                testID="bankAccountsScreenLinkNew"
                accessibilityRole="button"
                onPress={s.openForm}
                style={styles.linkNew}
              >
                <Ionicons name="add" size={18} color={palette.textOnGold} aria-hidden />
                <Text style={styles.submitText}>{p.linkNew}</Text>
              </Pressable>
            </View>
          }
          ListEmptyComponent={empty}
          contentContainerStyle={styles.body}
          testID="bankAccountsScreenList"
        />
      </Entrance>
      <LinkForm s={s} />
    </View>
  );
}

/**
 * The negative margins depend on the card's padding of 14 and gap of 6, so change them together.
 * `setPrimary` is 48 high but takes 48 - 14 - 14 = 20 units of the row, and its side padding of 14
 * cancels its side margin, leaving the text in place. `remove` takes 48 - 8 - 14 = 26: its bottom
 * margin cancels the card's padding, and its top edge reaches 8 - 6 = 2 units into the row above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { padding: 16, paddingBottom: 40 },
  gap: { height: 12 },
  introGap: { marginBottom: 12 },
  grow: { flex: 1 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  linkNew: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.brandGold,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', gap: 8, marginTop: 40 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    gap: 6,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bankName: { flex: 1, fontSize: 16, fontWeight: '700', color: palette.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.goldSoft,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: palette.goldText },
  link: { fontSize: 13, fontWeight: '700', color: palette.goldText },
  // "Set Primary" and "Remove Account" in 48-point boxes drawn over the card's spacing, so the
  // card keeps its height.
  setPrimary: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, margin: -14 },
  row: { flexDirection: 'row', gap: 6 },
  value: { fontSize: 14, fontWeight: '600', color: palette.text },
  remove: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: -8,
    marginBottom: -14,
  },
  removeText: { fontSize: 14, fontWeight: '600', color: palette.dangerStrong },
  // The link form is a little shorter than the other forms' sheets, its rows a little closer.
  sheet: { maxHeight: '90%' },
  sheetBody: { gap: 8 },
  label: { marginTop: 6, fontSize: 14, fontWeight: '700', color: palette.text },
  selector: {
    minHeight: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bankList: { borderWidth: 1, borderColor: palette.border, borderRadius: 10 },
  bankOption: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8, minHeight: 48 },
  submit: { marginTop: 12 },
  submitText: { color: palette.textOnGold, fontSize: 15, fontWeight: '700' },
});
