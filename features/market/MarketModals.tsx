/*
 * Draws three bottom sheets of the market: putting a won draw up for sale, sending a payment
 * receipt as a buyer, and judging that receipt as a seller. Each takes the whole screen state and
 * keeps none of its own, so choices, typed text, picked files and running requests live in that
 * object. Visibility flags in the state decide what is mounted, and a hidden sheet renders
 * nothing. Presses call the state's setters or its asynchronous handlers, and the outcome comes
 * back as changed state on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, sheetStyles as ps } from '@/components/kit/BottomSheet';
import { SubmitButton } from '@/components/kit/SubmitButton';
import { palette } from '@/constants/palette';
import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

import { receiptPublicUrl } from './api';
import { etb } from './palette';
import { isPdfPath } from './rules';
import { type MarketScreenState, textOr } from './useMarketScreen';

/**
 * Follows the icon component's own prop, so `SourceButton` can't be given an icon that doesn't
 * exist.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The sell sheet: one choice card per listable win, the price, the note and the submit. */
export function SellWinModal({ screen }: { screen: MarketScreenState }) {
  // The language hook has to run before the early return below, since React needs the same hooks
  // in the same order on each render, whether the sheet is open or not.
  const { t } = useLanguage();
  const m = t.market;
  // Closing unmounts the sheet, but the chosen win and the typed price are held in `screen`, so
  // unmounting alone does not clear them.
  if (!screen.listModalVisible) return null;
  // The price is kept as the text that was typed: the numeric keyboard is a hint to the device,
  // and the sheet does no parsing before `handleListWin` runs. That handler takes no arguments
  // because it works from the state the sheet has filled in. `void` drops its promise, so nothing
  // here would catch a rejection. For the name, `||` makes an empty string fall back to the
  // general group label too, where `??` would have left a blank.
  return (
    <BottomSheet
      testID="sellWinModal"
      title={m.listWin}
      onClose={() => screen.setListModalVisible(false)}
    >
      <Text style={ps.muted}>{m.sellConfirmMsg}</Text>
      {/* The wins to sell, one of them chosen: read as radio buttons. */}
      <View style={styles.choices} accessibilityRole="radiogroup">
        {screen.listableWins.map((win) => {
          // Compared by id and not by object, so the choice survives a reload that brings new
          // objects for the same wins. With nothing selected the left side is undefined, and a win
          // that has an id is then not marked.
          const chosen = screen.selectedWin?.id === win.id;
          return (
            <Pressable
              key={String(win.id)}
              testID={`sellWin-${win.id}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => screen.setSelectedWin(win)}
              style={[styles.choice, { borderColor: chosen ? palette.brandGold : palette.border }]}
            >
              <View style={[styles.spread, styles.wrap]}>
                <Text style={[styles.bold, styles.shrink]}>
                  {win.equb?.name || t.winners.equbGroup}
                </Text>
                <Text style={ps.muted}>
                  {t.admin.round} {String(win.round_number ?? '')}
                </Text>
              </View>
              <Text style={[styles.bold, { color: palette.goldText }]}>
                {m.potAmount}: {etb(win.pot_amount)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>{m.sellPrice}</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID="sellWinPrice"
          accessibilityLabel={m.sellPrice}
          style={styles.input}
          keyboardType="numeric"
          placeholder={m.enterPrice}
          placeholderTextColor={palette.mutedText}
          value={screen.listPrice}
          onChangeText={screen.setListPrice}
        />
        <Text style={styles.bold}>ETB</Text>
      </View>
      <Text style={styles.note}>{m.sellNote}</Text>
      <SubmitButton
        testID="sellWinSubmit"
        label={m.actionSell}
        busy={screen.isListing}
        onPress={() => void screen.handleListWin()}
      />
    </BottomSheet>
  );
}

/**
 * One of the ways to add a receipt. `flex: 1` in its style gives the buttons of the row equal
 * widths whatever the length of their labels.
 */
function SourceButton({
  testID,
  glyph,
  label,
  onPress,
}: {
  testID: string;
  glyph: Glyph;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.source}>
      <Ionicons name={glyph} size={24} color={palette.brandGold} aria-hidden />
      <Text style={styles.sourceText}>{label}</Text>
    </Pressable>
  );
}

/** The buyer's sheet: what is bought, where to send the price, and the receipt to send. */
export function BuyReceiptModal({ screen }: { screen: MarketScreenState }) {
  const { t } = useLanguage();
  const m = t.market;
  const listing = screen.selectedListing;
  // Both conditions are needed: the flag opens the sheet, and the listing may still be null. The
  // test also narrows `listing`, so the code below can read it without further checks.
  if (!screen.receiptModalVisible || !listing) return null;
  // May be missing; the sheet then shows a note in place of the bank rows.
  const bank = listing.seller_bank_details;
  // `as const` keeps each bank row a fixed tuple, so `strong` stays a boolean and the label a
  // string instead of all three merging into one union. The labels double as React keys and so
  // must differ from each other in each language. The bank name and account number get a colon
  // added here, whereas the holder label is used as the translation has it. The picked image and
  // the picked file are drawn by separate tests, so both would show if both were set, and each
  // remove button clears just its own.
  return (
    <BottomSheet
      testID="buyReceiptModal"
      title={m.uploadReceiptTitle}
      onClose={() => screen.setReceiptModalVisible(false)}
    >
      <View style={[styles.summary, { backgroundColor: palette.goldCream }]}>
        <Text style={ps.muted}>{m.equbName}</Text>
        <Text style={styles.bold}>{listing.equb?.name ?? ''}</Text>
        <View style={[styles.spread, styles.gapTop]}>
          <View>
            <Text style={ps.muted}>{m.winningsPot}</Text>
            <Text style={styles.bold}>{etb(listing.pot_amount)}</Text>
          </View>
          <View style={styles.right}>
            <Text style={ps.muted}>{m.priceToPay}</Text>
            <Text style={styles.big}>{etb(listing.price)}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.heading}>{m.sellerBankDetails}</Text>
      {bank ? (
        <View style={[styles.box, { borderColor: palette.brandGold }]} testID="buyReceiptBank">
          {(
            [
              [`${t.myEqubs.bankName}:`, bank.bank_name, false],
              [`${t.admin.account_number}:`, bank.account_number, true],
              [t.profile.holder, bank.account_holder_name, false],
            ] as const
          ).map(([label, value, strong]) => (
            <View key={label} style={styles.spread}>
              <Text style={ps.muted}>{label}</Text>
              <Text style={strong ? styles.bold : styles.value}>{value ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={[styles.box, { borderColor: palette.border }]}>
          <Text style={[styles.note, styles.center]} testID="buyReceiptNoBank">
            {m.noBankAccount}
          </Text>
        </View>
      )}
      <Text style={styles.heading}>{m.selectProof}</Text>
      <View style={styles.sources}>
        <SourceButton
          testID="buyReceiptCamera"
          glyph="camera"
          label={m.camera}
          onPress={() => void screen.takeReceiptPhoto()}
        />
        <SourceButton
          testID="buyReceiptGallery"
          glyph="image"
          label={m.gallery}
          onPress={() => void screen.pickReceiptImage()}
        />
        <SourceButton
          testID="buyReceiptFile"
          glyph="document"
          label={m.pdfFile}
          onPress={() => void screen.pickReceiptFile()}
        />
      </View>
      {screen.receiptImageUri ? (
        <View>
          <Image
            source={{ uri: screen.receiptImageUri }}
            accessibilityLabel={t.a11y.receiptImage}
            style={styles.preview}
            testID="buyReceiptImage"
          />
          <Pressable
            testID="buyReceiptImageClear"
            accessibilityRole="button"
            accessibilityLabel={t.a11y.removeReceipt}
            onPress={() => screen.setReceiptImageUri(null)}
            style={[styles.clearBox, styles.clear]}
          >
            <View style={styles.clearDisc}>
              <Ionicons name="close-circle" size={28} color={palette.danger} />
            </View>
          </Pressable>
        </View>
      ) : null}
      {screen.receiptFile ? (
        <View style={[styles.box, styles.fileRow]} testID="buyReceiptFileRow">
          <Ionicons name="document-text" size={24} color={palette.brandGold} aria-hidden />
          <Text style={[styles.value, styles.grow]} numberOfLines={1}>
            {screen.receiptFile.name || 'document.pdf'}
          </Text>
          <Pressable
            testID="buyReceiptFileClear"
            accessibilityRole="button"
            accessibilityLabel={t.a11y.removeReceipt}
            onPress={() => screen.setReceiptFile(null)}
            style={[styles.clearBox, styles.clearInRow]}
          >
            <Ionicons name="close-circle" size={24} color={palette.danger} />
          </Pressable>
        </View>
      ) : null}
      <SubmitButton
        testID="buyReceiptSubmit"
        label={textOr(m, 'submitReceipt', 'Submit Payment Receipt')}
        colour={palette.successText}
        busy={screen.isSubmittingReceipt}
        onPress={() => void screen.submitReceiptProof()}
      />
    </BottomSheet>
  );
}

/** The seller's sheet: the buyer, the figures, the receipt, and approve or reject. */
export function ReceiptReviewModal({ screen }: { screen: MarketScreenState }) {
  const { t } = useLanguage();
  const m = t.market;
  const listing = screen.reviewListing;
  // As in the buyer's sheet, the flag and the listing must both be present, and the hook above has
  // to come before this return.
  if (!screen.verifyModalVisible || !listing) return null;
  // The value is not assumed to be text: anything that isn't a string becomes '', which leads to
  // the "no proof" branch below and never reaches `isPdfPath` or `receiptPublicUrl`.
  const path = typeof listing.receipt_url === 'string' ? listing.receipt_url : '';
  // True for either action, so both buttons lock while one request runs; which one spins is
  // decided separately in `button`.
  const busy = screen.verifyAction !== null;
  let receipt: ReactNode;
  // The order matters: the empty path is dealt with first, then PDFs, and whatever is left is
  // treated as an image.
  if (!path) {
    receipt = (
      <Text
        style={[styles.note, styles.center, { color: palette.danger }]}
        testID="receiptReviewNone"
      >
        {m.noProofFound}
      </Text>
    );
  } else if (isPdfPath(path)) {
    // A PDF can't be drawn by `Image`, so the seller sees an icon and the stored path as text.
    receipt = (
      <View style={[styles.frame, styles.pdf]} testID="receiptReviewPdf">
        <Ionicons name="document-text" size={64} color={palette.brandGold} aria-hidden />
        <Text style={styles.bold}>{m.pdfDocumentProof}</Text>
        <Text style={styles.small}>Path: {path}</Text>
      </View>
    );
  } else {
    // The public address is worked out in this branch alone, as the other two don't load anything.
    const uri = receiptPublicUrl(path);
    // Used for the image's spoken label; without a name the general receipt label is read, so no
    // placeholder is left unfilled.
    const buyer = listing.buyer?.full_name;
    // When no address comes back the frame is still drawn, empty, so the sheet keeps its height.
    // `contain` shows the whole receipt, where cropping could hide the amount or the date.
    receipt = (
      <View style={styles.frame}>
        {uri ? (
          <Image
            source={{ uri }}
            accessibilityLabel={
              buyer
                ? fillPlaceholders(t.a11y.receiptImageFrom, { name: buyer })
                : t.a11y.receiptImage
            }
            style={styles.fill}
            resizeMode="contain"
            testID="receiptReviewImage"
          />
        ) : null}
      </View>
    );
  }
  // A plain function called during render, not a component: defined as a component inside this
  // one, it would be a new type on each render and its buttons would be remounted. Example: with
  // `verifyAction` at 'approve', the approve button is busy and disabled, and the reject button is
  // disabled without a spinner.
  const button = (kind: 'reject' | 'approve') => {
    const reject = kind === 'reject';
    // The handlers get no listing, so they act on the one under review in `screen`. The flex
    // values 1 and 1.5 ask for 40% and 60% of the row, giving approval the wider button.
    return (
      <SubmitButton
        testID={reject ? 'receiptReviewReject' : 'receiptReviewApprove'}
        label={reject ? m.rejectReceipt : m.approveAndSwap}
        colour={reject ? palette.dangerText : palette.successText}
        busy={screen.verifyAction === kind}
        disabled={busy}
        spinnerTestID={`receiptReview-${kind}Spinner`}
        onPress={() => void (reject ? screen.handleVerifyReject() : screen.handleVerifyApprove())}
        style={{ flex: reject ? 1 : 1.5 }}
      />
    );
  };
  // Dismissing the sheet asks just for the visibility flag to be lowered; it neither approves nor
  // rejects. The two buttons are drawn for each kind of receipt, including when none was found.
  return (
    <BottomSheet
      testID="receiptReviewModal"
      title={m.reviewRequest}
      onClose={() => screen.setVerifyModalVisible(false)}
    >
      <View style={[styles.summary, { backgroundColor: palette.background }]}>
        <Text style={ps.muted}>{m.buyer}</Text>
        <Text style={styles.bold}>{listing.buyer?.full_name ?? ''}</Text>
        <View style={[styles.spread, styles.gapTop]}>
          <View>
            <Text style={ps.muted}>{m.askingPrice}</Text>
            <Text style={styles.big}>{etb(listing.price)}</Text>
          </View>
          <View style={styles.right}>
            <Text style={ps.muted}>{m.roundWinnings}</Text>
            <Text style={styles.bold}>{etb(listing.pot_amount)}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.heading}>{textOr(m, 'proofUploaded', 'Payment Proof Uploaded')}</Text>
      {receipt}
      <View style={styles.buttons}>
        {button('reject')}
        {button('approve')}
      </View>
    </BottomSheet>
  );
}

/**
 * The remove buttons are 48-point boxes around smaller glyphs, so their offsets make up for the
 * difference. In the file row, a margin of -12 on each side makes the box count as 24 (48 - 24),
 * the size of its glyph, and the row grows no taller. Over the preview, the 28-point glyph sits 10
 * inside its box, and the -2 offsets bring it to 8 from the corner. `fill` takes percentages and
 * so depends on the fixed height of `frame`; change the two together.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12, color: palette.mutedText },
  bold: { fontSize: 15, fontWeight: '700', color: palette.text },
  value: { fontSize: 14, color: palette.text },
  big: { fontSize: 18, fontWeight: '700', color: palette.goldText },
  label: { fontSize: 14, fontWeight: '600', color: palette.text },
  heading: { fontSize: 15, fontWeight: '700', color: palette.text, marginTop: 4 },
  note: { fontStyle: 'italic', fontSize: 13, color: palette.mutedText },
  center: { textAlign: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  wrap: { flexWrap: 'wrap', gap: 4 },
  choices: { gap: 12 },
  right: { alignItems: 'flex-end' },
  gapTop: { marginTop: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  choice: { borderWidth: 2, borderRadius: 12, padding: 12, gap: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: palette.text },
  summary: { borderRadius: 12, padding: 14 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  sources: { flexDirection: 'row', gap: 10 },
  source: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingVertical: 12,
  },
  sourceText: { fontSize: 12, fontWeight: '600', color: palette.text },
  preview: { width: '100%', height: 200, borderRadius: 12 },
  // The remove buttons' 48-point boxes, their glyphs where they were.
  clearBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  clear: { position: 'absolute', top: -2, right: -2 },
  clearInRow: { margin: -12 },
  clearDisc: { backgroundColor: palette.surface, borderRadius: 14 },
  fileRow: { flexDirection: 'row', alignItems: 'center', borderColor: palette.border },
  frame: {
    height: 280,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    overflow: 'hidden',
  },
  pdf: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
  fill: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', gap: 10 },
});
