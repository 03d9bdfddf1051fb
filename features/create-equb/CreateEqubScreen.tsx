/*
 * Draws the form for setting up an equb, along with the sheet that picks its category. The
 * component keeps no state of its own: values and handlers come from one hook, an edit goes out
 * through a handler, and the next render shows what the hook then holds. The chosen type switches
 * part of the form between the special settings and the advance option. Bank accounts are a list
 * of blocks addressed by position. Both buttons at the end call the same save handler, with true
 * for a draft and false for creating, and are disabled together while a save runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Chip } from '@/components/kit/Chip';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { FormField, formStyles as f } from './FormField';
import { type CreateEqubForm, EQUB_TYPES, TELEBIRR_EXAMPLE } from './rules';
import { useCreateEqubScreen } from './useCreateEqubScreen';

/** The form's text values: all but the type. */
type TextKey = Exclude<keyof CreateEqubForm, 'type'>;

/** The form that sets up a new equb, its organiser being the signed-in user. */
export default function CreateEqubScreen() {
  // The texts come from a hook, so whatever is built from them, such as the type labels below, has
  // to be made inside the component and not once at module level. Both hooks run before anything
  // is returned; a conditional return placed above either of them would break React's rule that
  // hooks run in the same order on each render.
  const { t } = useLanguage();
  // Several handlers, among them `goBack`, `openPicker`, `closePicker` and `addBankAccount`, are
  // handed over bare as `onPress`. They are therefore called detached from `c` and may receive the
  // press event as an argument, so they must not depend on `this` or gain a first parameter with
  // another meaning. Bank blocks are named by index alone: with three blocks, removing block 0
  // makes the former block 1 the new block 0, so an index is valid only for the render that
  // produced it.
  const c = useCreateEqubScreen();
  // Each text field is controlled by its entry here: typing calls `updateForm` with the key, and
  // the field shows the new text once the hook returns a changed `form`. The numeric fields hold
  // text too. Their keyboard type only suggests a keypad and filters nothing, so pasted letters
  // reach `updateForm` exactly as they are; nothing in this component parses or checks them.
  const { form } = c;
  // Decides four things together: the settings fields, the heading over the bank accounts, the
  // repayment notice, and whether the advance field is drawn. With 'weekly' this is false, so the
  // advance field and the plain bank heading appear; with 'special' the repayment, drawing time
  // and drawing place fields take the advance field's place and the notice is added. Switching
  // type unmounts the other branch's inputs, but their texts live in `form`, so a field drawn
  // again shows whatever `form` holds for it then.
  const special = form.type === 'special';
  // Looked up by the entries of `EQUB_TYPES`, which also set the order of the chips; the order
  // here has no effect. A type added to that list needs an entry here as well, or its chip has no
  // label. Only the key is stored: tapping the weekly chip calls `updateForm('type', 'weekly')`,
  // so the choice does not depend on the language of the label.
  const typeLabel = {
    daily: t.admin.daily,
    weekly: t.admin.weekly,
    monthly: t.admin.monthly,
    yearly: t.admin.yearly,
    special: 'Special',
  };

  /** A numeric field bound to one value of the form. */
  const numberField = (
    key: TextKey,
    testID: string,
    label: string,
    placeholder: string,
    hint?: string,
    accessibilityLabel?: string,
  ) => (
    <FormField
      testID={testID}
      label={label}
      accessibilityLabel={accessibilityLabel}
      value={form[key]}
      onChangeText={(v) => c.updateForm(key, v)}
      placeholder={placeholder}
      keyboardType="numeric"
      hint={hint}
    />
  );

  // `numberField` is called as a function, not used as a component: a component defined during
  // render would be a new type each time, and React would remount its input, losing focus at each
  // keystroke. The flat fee and the estimate get no `onChangeText`, so the user cannot edit them
  // here. "handled" lets a chip or button take its tap while the keyboard is up, where the default
  // would spend the first tap on closing it. A bank block offers removal only while there are at
  // least two, so the last one cannot be removed from this screen.
  return (
    <SafeAreaView style={s.screen} edges={['top']} testID="createEqubScreen">
      <ScreenHeader
        style={s.header}
        back={{ testID: 'createEqubScreenBack', onPress: c.goBack, style: s.back }}
        title={t.admin.create_equb_title}
        titleStyle={s.headerTitle}
        balanced
      />
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <Text style={s.section}>{t.admin.basic_info}</Text>
        <FormField
          testID="createEqubScreenName"
          label={t.admin.equb_name}
          value={form.name}
          onChangeText={(v) => c.updateForm('name', v)}
          placeholder="e.g. Dream Car Saving"
          maxLength={FIELD_LIMITS.shortText}
        />
        <Text style={s.label}>{t.admin.frequency}</Text>
        <View style={s.chips}>
          {EQUB_TYPES.map((type) => (
            <Chip
              key={type}
              testID={`createEqubScreenType-${type}`}
              label={typeLabel[type]}
              selected={form.type === type}
              onPress={() => c.updateForm('type', type)}
              style={s.chip}
            />
          ))}
        </View>
        <Text style={s.label}>{t.admin.category}</Text>
        <Pressable
          testID="createEqubScreenCategory"
          accessibilityRole="button"
          style={s.picker}
          onPress={c.openPicker}
          // Chosen, the box shows only the category's name: the reader says what it is the name of.
          accessibilityLabel={
            c.chosenCategory?.name ? `${t.admin.category}, ${c.chosenCategory.name}` : undefined
          }
        >
          <Text style={c.chosenCategory ? s.pickerText : s.pickerPlaceholder}>
            {c.chosenCategory?.name ?? 'Select Category'}
          </Text>
          <Ionicons name="chevron-down" size={20} color={palette.mutedText} />
        </Pressable>

        <Text style={s.section}>{t.admin.financials}</Text>
        {numberField(
          'savingAmount',
          'createEqubScreenSavingAmount',
          t.admin.saving_amount_etb,
          '0.00',
        )}
        {numberField(
          'orgFeePercent',
          'createEqubScreenOrgFee',
          'Organization Fee (%)',
          '5',
          undefined,
          t.a11y.orgFeePct,
        )}
        <FormField
          testID="createEqubScreenFlatFee"
          label={t.admin.equb_payment_amount}
          value={form.equbPaymentAmount}
        />
        <View style={f.row}>
          <View style={f.half}>
            {numberField('managerFee', 'createEqubScreenManagerFee', t.admin.manager_fee_pct, '0')}
          </View>
          <View style={f.half}>
            {numberField('reservePercent', 'createEqubScreenReserve', t.admin.reserve_pct, '0')}
          </View>
        </View>
        {numberField('penaltyPercent', 'createEqubScreenPenalty', t.admin.penalty_pct, '0')}
        <FormField
          testID="createEqubScreenEstimate"
          label="Loto Pot (Estimated Winner Payout)"
          accessibilityLabel={t.a11y.potEstimate}
          value={c.estimate}
          emphasis
        />

        <Text style={s.section}>{t.admin.settings}</Text>
        {numberField('onlineSpots', 'createEqubScreenOnlineSpots', t.admin.online_free_spots, '10')}
        {special ? (
          <View style={s.specialBox} testID="createEqubScreenSpecial">
            <Text style={s.specialTitle}>🎰 Special Settings</Text>
            {numberField(
              'repayment',
              'createEqubScreenRepayment',
              'Repayment (Days per round)',
              'e.g. 2',
              'How many members the winner pays back each day (e.g. repayment=2 means winner pays 2 member shares per day)',
              t.a11y.repaymentDays,
            )}
            <FormField
              testID="createEqubScreenDrawingTime"
              label="Drawing Time & Date"
              accessibilityLabel={t.a11y.drawingTime}
              value={form.drawingTime}
              onChangeText={(v) => c.updateForm('drawingTime', v)}
              placeholder="YYYY-MM-DDTHH:MM (e.g. 2026-06-25T18:30)"
              maxLength={FIELD_LIMITS.shortText}
            />
            <FormField
              testID="createEqubScreenDrawingPlace"
              label="Drawing Place"
              accessibilityLabel={t.a11y.drawingPlace}
              value={form.drawingPlace}
              onChangeText={(v) => c.updateForm('drawingPlace', v)}
              placeholder="e.g. Bole, Addis Ababa"
              maxLength={FIELD_LIMITS.shortText}
            />
          </View>
        ) : (
          numberField('maxAdvance', 'createEqubScreenAdvance', t.admin.advance_options, '1')
        )}

        <Text style={s.section}>
          {special ? 'Creator Repayment Bank Account' : t.admin.bank_accounts_multi}
        </Text>
        {special ? (
          <View style={s.notice}>
            <Ionicons name="information-circle" size={20} color={palette.warningStrong} />
            <Text style={s.noticeText}>
              Winners will repay daily installments to this account. Make sure this is YOUR (the
              creator&apos;s) receiving bank account.
            </Text>
          </View>
        ) : null}
        {c.blocks.map((block, index) => (
          <View key={index} style={s.card} testID={`createEqubScreenBlock-${index}`}>
            <Text style={s.label}>{t.admin.bank_wallet}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.pills}>
              {c.banks.map((bank) => (
                <Chip
                  key={bank.id}
                  testID={`createEqubScreenBank-${index}-${bank.name}`}
                  label={bank.name}
                  selected={block.bankId === bank.id}
                  onPress={() => c.selectBankAccountBank(index, bank)}
                  style={s.chip}
                />
              ))}
            </ScrollView>
            <FormField
              testID={`createEqubScreenAccount-${index}`}
              label={t.admin.account_number}
              value={block.accountNumber}
              onChangeText={(v) => c.updateBankAccount(index, v)}
              placeholder={
                block.bankName === 'Telebirr' ? `e.g. ${TELEBIRR_EXAMPLE}` : 'Account Number'
              }
              keyboardType="numeric"
              maxLength={FIELD_LIMITS.accountNumber}
            />
            {c.blocks.length > 1 ? (
              <Pressable
                testID={`createEqubScreenRemoveBank-${index}`}
                accessibilityRole="button"
                style={s.removeTouch}
                onPress={() => c.removeBankAccount(index)}
              >
                <Text style={s.remove}>{t.admin.remove_bank}</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable
          testID="createEqubScreenAddBank"
          accessibilityRole="button"
          style={s.addBank}
          onPress={c.addBankAccount}
        >
          <Ionicons name="add-circle-outline" size={20} color={palette.goldText} />
          <Text style={s.addBankText}>{t.admin.add_another_bank}</Text>
        </Pressable>

        <View style={s.buttons}>
          <Pressable
            testID="createEqubScreenSaveDraft"
            accessibilityRole="button"
            disabled={c.saving}
            style={[s.button, s.draftButton, c.saving && s.disabled]}
            onPress={() => void c.handleSave(true)}
          >
            <Text style={s.draftText}>{t.admin.save_as_draft}</Text>
          </Pressable>
          <Pressable
            testID="createEqubScreenCreate"
            accessibilityRole="button"
            disabled={c.saving}
            style={[s.button, s.createButton, c.saving && s.disabled]}
            onPress={() => void c.handleSave(false)}
          >
            {c.saving ? (
              <ActivityIndicator color={palette.textOnGold} testID="createEqubScreenSaving" />
            ) : (
              <Text style={s.createText}>{t.admin.create_unverified}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>

      {/* The system back leaves the picker open: it closes by its close icon or a choice. */}
      <Modal
        visible={c.pickerOpen}
        transparent
        animationType="fade"
        onRequestClose={() => {}}
        aria-label={t.admin.category}
      >
        <View style={s.overlay}>
          <View style={s.panel} testID="createEqubScreenCategoryPicker">
            <View style={s.panelHeader}>
              <Text style={s.panelTitle}>{t.admin.category}</Text>
              <Pressable
                testID="createEqubScreenCategoryClose"
                accessibilityRole="button"
                accessibilityLabel={t.a11y.close}
                style={s.close}
                onPress={c.closePicker}
              >
                <Ionicons name="close" size={24} color={palette.text} />
              </Pressable>
            </View>
            <ScrollView accessibilityRole="radiogroup">
              {c.categories.length === 0 ? (
                <Text style={s.emptyText}>No categories available</Text>
              ) : (
                c.categories.map((category) => {
                  // Strict equality, so the form must hold the id in the same type as the list
                  // does. With categories 'a', 'b' and 'c' and 'b' in the form, only the second
                  // row is marked; when the form's id matches no category, no row is. The mark
                  // follows the form and not the tap, so it moves only after `chooseCategory` has
                  // changed the form.
                  const chosen = category.id === form.categoryId;
                  // The choice is shown in three ways at once: `aria-checked` for screen readers,
                  // a tinted row and a checkmark; a change to one should keep the others in step.
                  // A category without an id still gets a row, but the guard in `onPress` makes
                  // its tap do nothing. Tapping the chosen row passes the same id again, so this
                  // row has no way to clear a choice. Nothing here closes the sheet; that is left
                  // to `chooseCategory`.
                  return (
                    <Pressable
                      key={category.id}
                      testID={`createEqubScreenCategoryOption-${category.id}`}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      style={[s.option, chosen && s.optionChosen]}
                      onPress={() => category.id && c.chooseCategory(category.id)}
                    >
                      <Text style={s.optionText}>{category.name}</Text>
                      {chosen ? (
                        <Ionicons name="checkmark" size={20} color={palette.brandGold} />
                      ) : null}
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The sheet's close box is 48 points around a 24-point icon, leaving 12 blank on each side. Its
 * -12 margins take that back: the row counts it as 24 high, and the icon lines up with the panel's
 * right edge while the touch area stays 48. The two save buttons split their row 1 to 2 after the
 * gap: on a 360-point screen, 360 - 32 - 12 = 316, so about 105 and 211. The chip's own right
 * margin is what separates the bank pills, whose scrolling row sets no gap; between type chips it
 * adds to the gap of 8.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    // Less padding around the 48-point arrow box keeps the band's height and the arrow's place.
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: palette.brandGold,
  },
  // The arrow's box (and the matching space on the right) at 48, named by the header.
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // At 20 bold the title is large text, which the band's white passes (3.25:1 of 3:1).
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: palette.textOnColour,
  },
  body: { padding: 16, paddingBottom: 48 },
  section: {
    fontSize: 18,
    fontWeight: '700',
    color: palette.text,
    marginTop: 12,
    marginBottom: 12,
  },
  label: { fontSize: 14, fontWeight: '600', color: palette.text, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chip: { borderRadius: 999, marginRight: 8, minHeight: 48, justifyContent: 'center' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: palette.surface,
    marginBottom: 14,
  },
  pickerText: { fontSize: 16, color: palette.text },
  pickerPlaceholder: { fontSize: 16, color: palette.mutedText },
  specialBox: {
    backgroundColor: 'rgba(184, 134, 11, 0.08)',
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  specialTitle: { fontSize: 16, fontWeight: '700', color: palette.goldText, marginBottom: 12 },
  notice: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: hues.yellow100,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  noticeText: { flex: 1, color: hues.yellow800, lineHeight: 19 },
  card: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  pills: { marginBottom: 12 },
  removeTouch: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  remove: { color: palette.dangerText, fontWeight: '600' },
  addBank: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    marginBottom: 8,
  },
  addBankText: { color: palette.goldText, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    borderRadius: 14,
    minHeight: 48,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  draftButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.brandGold,
    backgroundColor: palette.surface,
  },
  createButton: { flex: 2, backgroundColor: palette.brandGold },
  disabled: { opacity: 0.6 },
  draftText: { color: palette.goldText, fontWeight: '700' },
  createText: { color: palette.textOnGold, fontWeight: '700' },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.5)',
    justifyContent: 'flex-end',
  },
  panel: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: '70%',
  },
  panelHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  panelTitle: { fontSize: 18, fontWeight: '700', color: palette.text },
  close: {
    width: 48,
    height: 48,
    marginVertical: -12,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: palette.mutedText, textAlign: 'center', paddingVertical: 24 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  optionChosen: { backgroundColor: 'rgba(184, 134, 11, 0.12)' },
  optionText: { fontSize: 16, color: palette.text },
});
