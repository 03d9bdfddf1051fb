import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import type { LinkedBankAccount } from './types';
import { type BankAccountsScreenState, useBankAccountsScreen } from './useBankAccountsScreen';

function AccountCard({ account, s }: { account: LinkedBankAccount; s: BankAccountsScreenState }) {
  const { t } = useLanguage();
  const p = t.profile;
  return (
    <View style={styles.card} testID={`bankAccountsScreenCard-${account.id}`}>
      <View style={styles.cardTop}>
        <Ionicons name="business" size={22} color={palette.brandGold} />
        <Text style={styles.bankName}>{account.bank?.name || 'Partner Bank'}</Text>
        {account.is_primary ? (
          <View style={styles.badge} testID={`bankAccountsScreenPrimary-${account.id}`}>
            <Ionicons name="star" size={12} color={palette.brandGold} />
            <Text style={styles.badgeText}>{p.primary}</Text>
          </View>
        ) : (
          <Pressable
            testID={`bankAccountsScreenSetPrimary-${account.id}`}
            accessibilityRole="button"
            onPress={() => void s.handleSetPrimary(account.id)}
          >
            <Text style={styles.link}>{p.setPrimary}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.muted}>{p.holder}</Text>
        <Text style={styles.value}>{account.account_holder_name}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.muted}>{p.number}</Text>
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
        <Ionicons name="trash-outline" size={18} color={palette.dangerStrong} />
        <Text style={styles.removeText}>{p.removeAccount}</Text>
      </Pressable>
    </View>
  );
}

function LinkForm({ s }: { s: BankAccountsScreenState }) {
  const { t } = useLanguage();
  const p = t.profile;
  if (!s.formShown) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={s.closeForm}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="bankAccountsScreenForm">
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{p.linkBankModalTitle}</Text>
            <Pressable
              testID="bankAccountsScreenFormClose"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={s.closeForm}
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color={palette.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>{p.partnerBank}</Text>
            <Pressable
              testID="bankAccountsScreenBankSelector"
              accessibilityRole="button"
              onPress={s.toggleBankList}
              style={[styles.input, styles.selector]}
            >
              <Text style={s.bankId ? styles.value : styles.muted}>{s.getSelectedBankName()}</Text>
              <Ionicons
                name={s.bankListOpen ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={palette.mutedText}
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
            <Text style={styles.label}>{p.accountHolderName}</Text>
            <TextInput
              testID="bankAccountsScreenHolder"
              style={styles.input}
              value={s.holderName}
              onChangeText={s.setHolderName}
              placeholder={p.holderNamePlaceholder}
              placeholderTextColor={palette.mutedText}
            />
            <Text style={styles.label}>{p.accountNumberLabel}</Text>
            <TextInput
              testID="bankAccountsScreenNumber"
              style={styles.input}
              value={s.accountNumber}
              onChangeText={s.setAccountNumber}
              placeholder={p.accountNumberPlaceholder}
              placeholderTextColor={palette.mutedText}
              keyboardType="numeric"
            />
            <View style={styles.switchRow}>
              <View style={styles.grow}>
                <Text style={styles.value}>{p.setAsPrimary}</Text>
                <Text style={styles.muted}>{p.primaryDesc}</Text>
              </View>
              <Switch
                testID="bankAccountsScreenMakePrimary"
                value={s.makePrimary}
                onValueChange={s.setMakePrimary}
              />
            </View>
            <Pressable
              testID="bankAccountsScreenLinkSubmit"
              accessibilityRole="button"
              accessibilityState={{ disabled: s.submitting }}
              disabled={s.submitting}
              onPress={() => void s.handleAddAccount()}
              style={styles.submit}
            >
              {s.submitting ? (
                <ActivityIndicator size="small" color={palette.textOnColour} />
              ) : (
                <Text style={styles.submitText}>{p.linkAccountBtn}</Text>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const keyOf = (account: LinkedBankAccount) => account.id;
const Gap = () => <View style={styles.gap} />;

/** The user's linked bank accounts: the list, linking one, the primary mark and removal. */
export default function BankAccountsScreen() {
  const s = useBankAccountsScreen();
  const { t } = useLanguage();
  const p = t.profile;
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
      <Text style={styles.muted}>{p.noBanks}</Text>
    </View>
  );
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
              <Text style={[styles.muted, styles.grow]}>{p.linkedBanksDesc}</Text>
              <Pressable
                testID="bankAccountsScreenLinkNew"
                accessibilityRole="button"
                onPress={s.openForm}
                style={styles.linkNew}
              >
                <Ionicons name="add" size={18} color={palette.textOnColour} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { padding: 16, paddingBottom: 40 },
  gap: { height: 12 },
  introGap: { marginBottom: 12 },
  grow: { flex: 1 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  linkNew: {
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
  badgeText: { fontSize: 12, fontWeight: '700', color: palette.brandGold },
  link: { fontSize: 13, fontWeight: '700', color: palette.brandGold },
  row: { flexDirection: 'row', gap: 6 },
  muted: { fontSize: 13, color: palette.mutedText },
  value: { fontSize: 14, fontWeight: '600', color: palette.text },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  removeText: { fontSize: 14, fontWeight: '600', color: palette.dangerStrong },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: palette.text },
  sheetBody: { padding: 16, gap: 8, paddingBottom: 32 },
  label: { marginTop: 6, fontSize: 14, fontWeight: '700', color: palette.text },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: palette.text,
  },
  selector: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bankList: { borderWidth: 1, borderColor: palette.border, borderRadius: 10 },
  bankOption: { paddingHorizontal: 12, paddingVertical: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  submit: {
    marginTop: 12,
    backgroundColor: palette.brandGold,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: palette.textOnColour, fontSize: 15, fontWeight: '700' },
});
