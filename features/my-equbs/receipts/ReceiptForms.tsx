/*
 * Draws two bottom sheets, one for a contribution receipt and one for a repayment proof, from the
 * single `forms` state object. Each sheet shows what is being paid, the accounts to pay into, a
 * receipt chooser and a submit row. The chosen picture or file, like the receiving accounts, is
 * shared state: both sheets read the same fields, and the chooser writes its removals straight
 * back to them. Nothing is uploaded here; presses call the handlers of `forms`, whose new values
 * then redraw the sheet. The account list and submit row are exported for use outside these
 * sheets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, sheetStyles as ps } from '@/components/kit/BottomSheet';
import { SubmitButton } from '@/components/kit/SubmitButton';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import type { EqubBankAccount } from '@/features/bank-accounts';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { fill } from '../labels';
import { fileSizeText } from './rules';
import type { ReceiptFormsState } from './useReceiptForms';

/**
 * Taken from the icon component's own `name` prop, so a misspelt glyph in a table such as `ways`
 * is a type error rather than a missing icon at run time.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The summary box: a receipt glyph, the equb, the round or day, and the amount. */
function Summary({ name, line, amount }: { name: string; line: string; amount: number }) {
  // `amount` must arrive as the final total, since only formatting and the currency are added
  // here. The contribution form multiplies by the number of periods before passing it in.
  return (
    <View style={styles.summary}>
      <Ionicons name="receipt" size={28} color={palette.brandGold} />
      <View style={styles.summaryText}>
        <Text style={styles.summaryName} testID="myEqubsScreenFormEqub">
          {name}
        </Text>
        <Text style={ps.muted}>{line}</Text>
      </View>
      <Text style={styles.summaryAmount} testID="myEqubsScreenFormAmount">
        {formatCurrency(amount)} ETB
      </Text>
    </View>
  );
}

/** The equb's receiving accounts, or the text that none is configured (also while loading). */
export function ReceivingBankDetails({ accounts }: { accounts: EqubBankAccount[] }) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  // An empty list is the only signal this component gets, so it can't tell loading from none
  // configured; a caller that needs the difference must show it itself.
  if (accounts.length === 0) {
    return (
      <Text style={ps.muted} testID="myEqubsScreenNoReceivingAccounts">
        {m.noReceivingBankAccounts}
      </Text>
    );
  }
  // The index serves as key because the rows keep no state and the list is simply redrawn. Inside
  // an account the label is the key, so the three translated labels must differ from one another.
  // A missing bank or creator name gets a fixed text, while a missing account number stays blank.
  // The dividing line sits above each account but the first: three accounts give two lines.
  return (
    <View style={styles.box} testID="myEqubsScreenReceivingAccounts">
      {accounts.map((account, i) => (
        <View key={i} style={i > 0 ? styles.ruled : undefined}>
          {[
            [m.bankName, account.bank?.name || 'Partner Bank'],
            [m.accountNumber, account.account_number ?? ''],
            [m.creatorName, account.equb?.creator?.full_name || 'Tenkora Ethiopia'],
          ].map(([label, value]) => (
            <View key={label} style={styles.detailRow}>
              <Text style={ps.muted}>{label}</Text>
              <Text style={styles.detailValue}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The receipt chooser: the picture, the file, or the three ways to choose one. */
function ReceiptChooser({ forms }: { forms: ReceiptFormsState }) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  // The picture is tested first, so it wins if a file is set as well. Removing it clears only the
  // picture; what shows next depends on whether `receiptFile` is set.
  if (forms.receiptImageUri) {
    // The remove button comes after the image and is positioned absolutely, so it lies over the
    // top right corner without taking height from the preview.
    return (
      <View style={styles.preview}>
        <Image
          source={{ uri: forms.receiptImageUri }}
          style={styles.previewImage}
          testID="myEqubsScreenReceiptPreview"
          accessibilityRole="image"
          accessibilityLabel={t.a11y.receiptImage}
          resizeMode="cover"
        />
        <Pressable
          testID="myEqubsScreenReceiptRemove"
          accessibilityRole="button"
          accessibilityLabel={t.a11y.removeReceipt}
          onPress={() => forms.setReceiptImageUri(null)}
          style={styles.previewRemove}
        >
          <Ionicons name="close-circle" size={28} color={palette.dangerStrong} />
        </Pressable>
      </View>
    );
  }
  if (forms.receiptFile) {
    // An empty size text drops the size line altogether, leaving just the file name in the row.
    const size = fileSizeText(forms.receiptFile.size);
    return (
      <View style={[styles.box, styles.fileRow]} testID="myEqubsScreenReceiptFile">
        <Ionicons name="document-attach" size={26} color={palette.brandGold} />
        <View style={styles.summaryText}>
          <Text style={styles.detailValue} numberOfLines={1}>
            {forms.receiptFile.name}
          </Text>
          {size ? <Text style={ps.muted}>{size}</Text> : null}
        </View>
        <Pressable
          testID="myEqubsScreenReceiptRemove"
          accessibilityRole="button"
          accessibilityLabel={t.a11y.removeReceipt}
          onPress={() => forms.setReceiptFile(null)}
          style={styles.fileRemove}
        >
          <Ionicons name="close-circle" size={26} color={palette.dangerStrong} />
        </Pressable>
      </View>
    );
  }
  // Each entry holds the test id ending, the glyph, the label and the handler. The ending is
  // joined to a prefix, so `TakePhoto` becomes `myEqubsScreenReceiptTakePhoto`; renaming one
  // changes the id that tests look up. The tuple type keeps each position's own type, without
  // which the handler couldn't be called after destructuring.
  const ways: [string, Glyph, string, () => void][] = [
    ['TakePhoto', 'camera-outline', m.takePhoto, forms.takeReceiptPhoto],
    ['ChooseFromGallery', 'image-outline', m.chooseFromGallery, forms.pickReceiptImage],
    ['UploadFile', 'document-text-outline', m.uploadFile, forms.pickReceiptFile],
  ];
  // `void` discards whatever the handler returns, so a rejected promise would not be caught here;
  // the handlers have to deal with their own failures.
  return (
    <View style={styles.box}>
      {ways.map(([id, glyph, label, choose], i) => (
        <Pressable
          key={id}
          testID={`myEqubsScreenReceipt${id}`}
          accessibilityRole="button"
          onPress={() => void choose()}
          style={[styles.chooserRow, i > 0 && styles.ruled]}
        >
          <Ionicons name={glyph} size={22} color={palette.brandGold} />
          <Text style={styles.chooserText}>{label}</Text>
          <Ionicons name="chevron-forward" size={18} color={palette.mutedText} />
        </Pressable>
      ))}
    </View>
  );
}

/** The forms' submit: while the action runs, a busy row with `busyText` stands in its place. */
export function SubmitRow(props: {
  /**
   * These props are spread unchanged into `SubmitButton`, so their names have to match what that
   * component expects.
   */
  testID: string;
  /**
   * Supplied by the caller, since the row doesn't track the action itself. The payout form, for
   * one, passes a flag that is true only while the open draw's own request is pending.
   */
  busy: boolean;
  busyText: string;
  label: string;
  onPress: () => void;
}) {
  // The two style props follow the spread, so this look is the same for every form and a caller
  // can't replace it.
  return <SubmitButton {...props} style={styles.submit} labelStyle={styles.submitText} />;
}

/** The contribution receipt form: the summary, 1x to 5x, the receiving accounts, the receipt and submit. */
export function ReceiptUploadModal({ forms }: { forms: ReceiptFormsState }) {
  // Hooks stay above the early return so that their order is the same whether the form is hidden
  // or shown.
  const { t } = useLanguage();
  const m = t.myEqubs;
  const item = forms.selectedPayment;
  // Visibility and selection are separate pieces of state, and the form needs both. Closing the
  // sheet sets only the flag, so a payment can remain selected while nothing is drawn.
  if (!forms.receiptModalVisible || !item) return null;
  const equb = item.equb as { name?: unknown } | null | undefined;
  // The flat `equb_name` comes first, then the nested equb's name, then the empty text. Because
  // `||` is used, an empty `equb_name` also falls through to the nested one.
  const name = (item.equb_name as string | undefined) || (equb?.name as string | undefined) || '';
  // The total follows the chosen period at once: an amount of 500 with `periodCount` 3 shows 1500,
  // and going back to 1 shows 500.
  return (
    <BottomSheet
      look="form"
      testID="myEqubsScreenReceiptForm"
      title={m.uploadPaymentReceipt}
      onClose={() => forms.setReceiptModalVisible(false)}
    >
      <Summary
        name={name}
        line={fill(m.roundSummary, { round: numberOr0(item.round_number) })}
        amount={numberOr0(item.amount) * forms.periodCount}
      />
      <Text style={ps.label}>{m.advancePaymentOptional}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={m.advancePaymentOptional}
        contentContainerStyle={styles.periods}
      >
        {forms.periodChoices.map((count) => {
          // There is one count for the whole form, so choosing a chip deselects the previous one
          // without further code.
          const selected = forms.periodCount === count;
          // The count is also the key, so `periodChoices` must not repeat a value. The 1x chip has
          // no note below it; 3x shows one, with 3 filled into the template. Selected styles come
          // last in their arrays so that their colours override the base ones.
          return (
            <Pressable
              key={count}
              testID={`myEqubsScreenReceiptPeriod${count}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => forms.setPeriodCount(count)}
              style={[styles.period, selected && styles.periodSelected]}
            >
              <Text style={[styles.periodText, selected && styles.periodTextSelected]}>
                {count}x
              </Text>
              {count > 1 ? (
                <Text style={[styles.periodNote, selected && styles.periodTextSelected]}>
                  {fill(m.coversPeriods, { count })}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={ps.label}>{m.bankDetails}</Text>
      <ReceivingBankDetails accounts={forms.receivingAccounts} />
      <Text style={ps.label}>{m.uploadReceipt}</Text>
      <ReceiptChooser forms={forms} />
      <SubmitRow
        testID="myEqubsScreenReceiptSubmit"
        busy={forms.isSubmittingReceipt}
        busyText={m.uploadingReceipt}
        label={m.submitReceipt}
        onPress={() => void forms.uploadPaymentReceipt()}
      />
    </BottomSheet>
  );
}

/** The repayment-proof form: the instalment, the receiving accounts, the receipt and submit. */
export function RepaymentProofModal({ forms }: { forms: ReceiptFormsState }) {
  const { t } = useLanguage();
  const m = t.myEqubs;
  const installment = forms.selectedInstallment;
  // The same two-part test as on the contribution form, and it lets the code below use
  // `installment` without null checks.
  if (!forms.repaymentModalVisible || !installment) return null;
  const day = numberOr0(installment.day_number);
  // The cast admits that a language may lack this key. For day 4 the line is then "Repayment Day
  // 4" instead of the filled template.
  const template = m.repaymentInstallment as string | undefined;
  // The heading falls back from the equb's name to its id and then to a fixed word, so it isn't
  // left empty. The amount is the instalment's own: the period count of the contribution form
  // plays no part here.
  return (
    <BottomSheet
      look="form"
      testID="myEqubsScreenRepaymentForm"
      title={m.submitRepaymentProof}
      onClose={() => forms.setRepaymentModalVisible(false)}
    >
      <Summary
        name={installment.equb?.name || installment.equb_id || 'Repayment'}
        line={template ? fill(template, { day }) : `Repayment Day ${day}`}
        amount={numberOr0(installment.amount)}
      />
      <Text style={ps.label}>{m.bankDetails}</Text>
      <ReceivingBankDetails accounts={forms.receivingAccounts} />
      <Text style={ps.label}>{m.uploadReceipt}</Text>
      <ReceiptChooser forms={forms} />
      <SubmitRow
        testID="myEqubsScreenRepaymentSubmit"
        busy={forms.isSubmittingRepayment}
        busyText={m.submittingRequest}
        label={m.submitReceipt}
        onPress={() => void forms.submitRepayment()}
      />
    </BottomSheet>
  );
}

/**
 * `fileRemove` is 48 points wide, but its margin of -11 on each side leaves 26 in the layout,
 * exactly the glyph's size, so the larger touch area doesn't make the file row taller. The
 * overhang of 11 also stays within the box's padding of 12; changing the box size, glyph size or
 * padding means working out the margin again. `ruled` puts 8 points on either side of its line,
 * and it is shared by the account list and the chooser rows.
 */
const styles = StyleSheet.create({
  // The equb's name takes what the amount leaves; when a large font leaves it too little,
  // the amount wraps below instead of the name breaking mid-word.
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: hues.yellow100,
  },
  summaryText: { flexGrow: 1, flexShrink: 1, flexBasis: 150, gap: 2 },
  summaryName: { fontSize: 16, fontWeight: '700', color: palette.text },
  summaryAmount: { fontSize: 17, fontWeight: '800', color: palette.goldText },
  periods: { gap: 8 },
  period: {
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  periodSelected: { backgroundColor: palette.brandGold, borderColor: palette.brandGold },
  periodText: { fontSize: 15, fontWeight: '700', color: palette.text },
  periodNote: { fontSize: 11, color: palette.mutedText },
  periodTextSelected: { color: palette.textOnGold },
  box: { borderWidth: 1, borderColor: palette.border, borderRadius: 12, padding: 12 },
  ruled: { borderTopWidth: 1, borderTopColor: palette.border, marginTop: 8, paddingTop: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  detailValue: { fontSize: 14, fontWeight: '600', color: palette.text },
  chooserRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
  },
  chooserText: { flex: 1, fontSize: 15, color: palette.text },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: { borderRadius: 12, overflow: 'hidden' },
  previewImage: { width: '100%', height: 200, backgroundColor: palette.subtleSurface },
  // 48-point touch boxes around the 28- and 26-point glyphs.
  previewRemove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileRemove: {
    width: 48,
    height: 48,
    margin: -11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 12 },
  submitText: { fontSize: 16, color: palette.textOnGold },
});
