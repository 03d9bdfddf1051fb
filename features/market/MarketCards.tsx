/*
 * Draws the cards and the empty view of the market's three tabs. The card components turn a
 * listing into a name, a line, a badge, two amounts and a footer, and hand these to one shared
 * frame, so a change to the frame shows on every tab. Nothing here fetches or keeps state: the
 * listing, the running verification and the payout status come in as props, and a press goes out
 * through a callback that carries the whole listing. A listing's status decides which footer, and
 * so which actions, its card offers. The payout row is built by the caller and passed into the
 * purchase card, which shows it once the purchase is no longer pending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { formatDate } from '@/features/my-equbs';

import {
  type Badge,
  badgeGround,
  etb,
  getWithdrawalStatusColor,
  getWithdrawalStatusLabel,
  ownListingBadge,
} from './palette';
import { discountOf, getGroupTypeLabel } from './rules';
import type { MarketListing } from './types';
import { textOr, type VerifyAction } from './useMarketScreen';

/**
 * Taken from the icon component's own prop, so a name that is not in the icon set fails at compile
 * time.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The frame every market card shares: header row, price row and an optional footer. */
function CardFrame({
  index,
  testID,
  glyph,
  colour,
  name,
  line,
  badge,
  pot,
  priceLabel,
  price,
  priceColour,
  footer,
}: {
  /**
   * Position in the list; the frame uses it just for the entrance delay, passed to `staggerDelay`
   * with 60.
   */
  index: number;
  /**
   * Also the stem of the inner ids: `myListing-7` gives `myListing-7Badge` and `myListing-7Price`.
   */
  testID: string;
  glyph: Glyph;
  /**
   * Must be a six-digit hex colour, because the glyph's ground is made by appending the alpha byte
   * `1A` (26 of 255, about 10%). A named or `rgb()` colour would still tint the icon, but the
   * string with `1A` added would not be a valid colour.
   */
  colour: string;
  name: string;
  line: string;
  /**
   * Read by position: 0 is the text, 1 the colour that `badgeGround` turns into the fill, 2 the
   * text's colour. Null leaves the badge out.
   */
  badge: Badge | null;
  /**
   * Typed `unknown`, like `price`: the frame does no check or arithmetic and passes the value to
   * `etb` as it came.
   */
  pot: unknown;
  priceLabel: string;
  price: unknown;
  /** The price's text colour: a shade that reads on white. */
  priceColour: string;
  /**
   * Null or undefined also drops the second divider, so the card then ends at the price row.
   */
  footer?: ReactNode;
}) {
  const { t } = useLanguage();
  return (
    <Entrance from="right" duration={400} delay={staggerDelay(index, 60)}>
      <View style={styles.card} testID={testID}>
        <View style={styles.header}>
          <View style={[styles.glyphBox, { backgroundColor: `${colour}1A` }]} aria-hidden>
            <Ionicons name={glyph} size={20} color={colour} />
          </View>
          {/* Name and line wrap; at a large font the badge moves under them. */}
          <View style={styles.titles}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.muted}>{line}</Text>
          </View>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: badgeGround(badge[1]) }]}>
              <Text style={[styles.badgeText, { color: badge[2] }]} testID={`${testID}Badge`}>
                {badge[0]}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.priceRow}>
          <View>
            <Text style={styles.muted}>{t.market.potAmount}</Text>
            <Text style={styles.pot}>{etb(pot)}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.muted}>{priceLabel}</Text>
            <Text style={[styles.price, { color: priceColour }]} testID={`${testID}Price`}>
              {etb(price)}
            </Text>
          </View>
        </View>
        {footer ? (
          <>
            <View style={styles.divider} />
            {footer}
          </>
        ) : null}
      </View>
    </Entrance>
  );
}

/** A listing on sale by another member, with its discount and the Buy Now button. */
export function MarketListingCard({
  listing,
  index,
  onBuy,
}: {
  listing: MarketListing;
  index: number;
  onBuy: (listing: MarketListing) => void;
}) {
  const { t } = useLanguage();
  // Null means no discount badge. The card tests for null and not for a falsy value, so whether a
  // discount is worth showing is left to `discountOf`; a result of 15 is drawn as `-15%`.
  const discount = discountOf(listing.price, listing.pot_amount);
  // A listing without its equb gives an empty type. The cast widens the typed translation section
  // to a string-keyed record for this call.
  const type = getGroupTypeLabel(listing.equb?.type ?? '', t.admin as Record<string, unknown>);
  // This amount is put into the line as it is, without `etb`, which is why the line adds its own
  // ETB. A missing value leaves a blank before ETB, while a 0 is kept, since `??` replaces just
  // null and undefined.
  const saving = listing.equb?.saving_amount;
  return (
    <CardFrame
      index={index}
      testID={`marketListing-${listing.id}`}
      glyph="people"
      colour={palette.brandGold}
      name={listing.equb?.name ?? ''}
      line={`${type} • ${t.admin.saving_amount}: ${saving ?? ''} ETB`}
      badge={discount !== null ? [`-${discount}%`, palette.success, palette.successText] : null}
      pot={listing.pot_amount}
      priceLabel={t.market.price}
      price={listing.price}
      priceColour={palette.goldText}
      footer={
        <View style={styles.footer}>
          <Ionicons name="person-circle-outline" size={18} color={palette.mutedText} aria-hidden />
          <Text style={[styles.muted, styles.grow]}>
            {t.market.seller}: {listing.seller?.full_name ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID={`marketListing-${listing.id}-buy`}
            hitSlop={2}
            style={[styles.button, { backgroundColor: palette.brandGold }]}
            onPress={() => onBuy(listing)}
          >
            <Text style={[styles.buttonText, { color: palette.textOnGold }]}>{t.market.buy}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * A small button with a white glyph and label, or a white spinner while it runs, on a deep
 * fill (`successText`, `dangerText`, `warningText`). 44 high, and 48 to the touch with the slop;
 * at a large font its label wraps.
 */
function FooterButton({
  testID,
  colour,
  glyph,
  label,
  flex,
  busy = false,
  disabled = false,
  onPress,
}: {
  testID: string;
  colour: string;
  glyph: Glyph;
  label: string;
  /** Its share of a row's spare room; without it the button takes the width of its label. */
  flex?: number;
  /**
   * Swaps the glyph and label for the spinner but does not stop presses; a caller that sets it
   * must set `disabled` as well.
   */
  busy?: boolean;
  /**
   * Blocks the press, dims the button to 0.6 and is announced to screen readers.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  // Later styles win, so the order matters: `rowButton` lowers the horizontal padding from 14 to 6
  // to fit several buttons in a row, and the fill, the growth and the dimming are laid over it. A
  // `false` entry in the array is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      hitSlop={2}
      style={[
        styles.button,
        styles.rowButton,
        { backgroundColor: colour },
        flex !== undefined && { flexGrow: flex },
        disabled && styles.disabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.textOnColour} testID={`${testID}Spinner`} />
      ) : (
        <>
          <Ionicons name={glyph} size={16} color={palette.textOnColour} aria-hidden />
          <Text style={[styles.buttonText, styles.shrink]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** One of the member's own listings: its status badge and, by status, its footer. */
export function MyListingCard({
  listing,
  index,
  verifyAction,
  reviewId,
  onCancel,
  onSeeReceipt,
  onDecline,
  onConfirm,
}: {
  listing: MarketListing;
  index: number;
  /**
   * The verification now running, or null. It is shared by all the cards: while one listing is
   * being approved or rejected, Decline and Confirm are disabled on each pending card, so a second
   * decision can't be started from another one.
   */
  verifyAction: VerifyAction | null;
  /**
   * The id of the listing under review; it tells which card shows the spinner for `verifyAction`.
   */
  reviewId: string | undefined;
  onCancel: (listing: MarketListing) => void;
  onSeeReceipt: (listing: MarketListing) => void;
  onDecline: (listing: MarketListing) => void;
  onConfirm: (listing: MarketListing) => void;
}) {
  const { t } = useLanguage();
  const m = t.market;
  const id = `myListing-${listing.id}`;
  // The test for undefined comes first because a listing without an id would otherwise equal a
  // missing `reviewId`, and its card would spin for another listing's verification.
  const mine = reviewId !== undefined && reviewId === listing.id;
  // Stays null for a status not handled below, and for a sold listing without a buyer; the frame
  // then draws no footer.
  let footer: ReactNode = null;
  if (listing.status === 'active') {
    footer = (
      <Pressable
        accessibilityRole="button"
        testID={`${id}-cancel`}
        style={styles.outline}
        onPress={() => onCancel(listing)}
      >
        <Ionicons name="close-circle-outline" size={16} color={palette.danger} aria-hidden />
        <Text style={[styles.outlineText, { color: palette.dangerText }]}>{m.cancelListing}</Text>
      </Pressable>
    );
  } else if (listing.status === 'pending') {
    // The `flex` values share out the room left after the labels: 35 spare points on one line go
    // 13, 10 and 12. When the labels don't fit, the row wraps and each line shares its own spare
    // room. With `verifyAction` at 'approve' and this listing under review, Confirm spins and
    // Decline is merely dimmed. See Receipt takes no part in this and stays pressable.
    footer = (
      <View style={[styles.footer, styles.wrap]}>
        <FooterButton
          testID={`${id}-seeReceipt`}
          colour={palette.warningText}
          glyph="eye-outline"
          label={m.seeReceipt}
          flex={1.3}
          onPress={() => onSeeReceipt(listing)}
        />
        <FooterButton
          testID={`${id}-decline`}
          colour={palette.dangerText}
          glyph="close-circle-outline"
          label={m.decline}
          flex={1}
          disabled={verifyAction !== null}
          busy={verifyAction === 'reject' && mine}
          onPress={() => onDecline(listing)}
        />
        <FooterButton
          testID={`${id}-confirm`}
          colour={palette.successText}
          glyph="checkmark-circle-outline"
          label={m.confirm}
          flex={1.2}
          disabled={verifyAction !== null}
          busy={verifyAction === 'approve' && mine}
          onPress={() => onConfirm(listing)}
        />
      </View>
    );
  } else if (listing.status === 'sold' && listing.buyer) {
    // A buyer without a name leaves just the label; the nested text keeps the name upright and
    // bold inside the italic note.
    footer = (
      <Text style={styles.note} testID={`${id}-buyer`}>
        {m.purchasedBy} <Text style={styles.buyerName}>{listing.buyer.full_name ?? ''}</Text>
      </Text>
    );
  }
  return (
    <CardFrame
      index={index}
      testID={id}
      glyph="people"
      colour={palette.brandGold}
      name={listing.equb?.name ?? ''}
      line={`${t.admin.created} ${formatDate(listing.created_at)}`}
      badge={ownListingBadge(t, listing.status)}
      pot={listing.pot_amount}
      priceLabel={m.price}
      price={listing.price}
      priceColour={palette.goldText}
      footer={footer}
    />
  );
}

/** A listing the member bought or is buying: its badge, price and, while pending, the waiting note. */
export function PurchaseCard({
  listing,
  index,
  payoutRow,
}: {
  listing: MarketListing;
  index: number;
  /** What a purchase shows once it is sold; the payout row goes here. */
  payoutRow?: ReactNode;
}) {
  const { t } = useLanguage();
  const m = t.market;
  // Everything on this card hangs on this one test: any status other than 'pending' is drawn as a
  // completed purchase, with the success colours and the payout row. A new status for purchases
  // would need its own case here.
  const pending = listing.status === 'pending';
  // Two shades of one meaning: `colour` tints the glyph and the badge's ground, `ink` is the
  // darker role used for the badge's text and the price.
  const colour = pending ? palette.warning : palette.success;
  const ink = pending ? palette.warningText : palette.successText;
  // While pending, a `payoutRow` that was passed in is ignored in favour of the waiting note, so
  // callers can pass it for each purchase without checking the status.
  return (
    <CardFrame
      index={index}
      testID={`purchase-${listing.id}`}
      glyph="card"
      colour={colour}
      name={listing.equb?.name ?? ''}
      line={`${m.seller}: ${listing.seller?.full_name ?? ''}`}
      badge={[pending ? m.awaitingVerification : textOr(m, 'purchased', 'Purchased'), colour, ink]}
      pot={listing.pot_amount}
      priceLabel={m.price}
      price={listing.price}
      priceColour={ink}
      footer={
        pending ? (
          <Text style={styles.note} testID={`purchase-${listing.id}-waiting`}>
            {m.awaitingVerificationDesc}
          </Text>
        ) : (
          payoutRow
        )
      }
    />
  );
}

/** A bought draw's payout: ready with Withdraw, or its request's status, with Resubmit once rejected. */
export function PurchasePayoutRow({
  listing,
  status,
  onOpen,
}: {
  listing: MarketListing;
  /** The status of the draw's payout request, or null when there is none. */
  status: string | null;
  /**
   * Called by both Withdraw and Resubmit; the receiver gets the listing alone and must find out
   * for itself which of the two applies.
   */
  onOpen: (listing: MarketListing) => void;
}) {
  const { t } = useLanguage();
  // Same stem as the purchase card's own id, so the row's ids read as part of that card, as in
  // `purchase-7-withdraw`.
  const id = `purchase-${listing.id}`;
  // Two cases offer a button: no request yet, and a rejected one. With any other status the row
  // shows the label alone, so a request that is under way can't be sent again from here.
  let button: ReactNode = null;
  if (status === null) {
    button = (
      <FooterButton
        testID={`${id}-withdraw`}
        colour={palette.successText}
        glyph="cash-outline"
        label={t.market.withdraw}
        onPress={() => onOpen(listing)}
      />
    );
  } else if (status === 'rejected') {
    button = (
      <FooterButton
        testID={`${id}-resubmit`}
        colour={palette.dangerText}
        glyph="refresh"
        label={t.myEqubs.resubmitRequest}
        onPress={() => onOpen(listing)}
      />
    );
  }
  // The status is compared with null alone, so an empty string would count as a request and go
  // through the label and colour lookups.
  return (
    <View style={styles.payoutRow}>
      {status === null ? (
        <Text style={styles.payoutReady} testID={`${id}-payoutStatus`}>
          {t.market.readyForPayout}
        </Text>
      ) : (
        <Text style={styles.payoutReady} testID={`${id}-payoutStatus`}>
          {`${t.admin.status} `}
          <Text style={[styles.payoutLabel, { color: getWithdrawalStatusColor(status) }]}>
            {getWithdrawalStatusLabel(t, status)}
          </Text>
        </Text>
      )}
      {button}
    </View>
  );
}

/** The centred empty state of a tab. */
export function EmptyState({
  glyph,
  title,
  text,
  children,
}: {
  glyph: Glyph;
  title: string;
  text: string;
  /**
   * Drawn under the text; used for an action that would fill the empty list.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.empty} testID="marketEmpty">
      <Ionicons name={glyph} size={64} color={palette.mutedText} aria-hidden />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={[styles.muted, styles.center]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * `titles` needs its `minWidth`: with `flex: 1` alone its starting width is 0, so the header would
 * never run out of room and the badge would not move to a second line. `button` is 44 high and
 * relies on the `hitSlop` of 2 above and below to reach 48 to the touch, while `outline` is 48 by
 * itself and has no slop. `badgeText` and `price` carry no colour, because the card supplies it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    marginBottom: 14,
  },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  glyphBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  titles: { flex: 1, minWidth: 120 },
  shrink: { flexShrink: 1, textAlign: 'center' },
  wrap: { flexWrap: 'wrap' },
  name: { fontSize: 16, fontWeight: '700', color: palette.text },
  muted: { fontSize: 13, color: palette.mutedText },
  center: { textAlign: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  pot: { fontSize: 15, color: palette.text, fontWeight: '600' },
  price: { fontSize: 17, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payoutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  payoutReady: { flexShrink: 1, fontSize: 13, color: palette.mutedText },
  payoutLabel: { fontWeight: '700' },
  button: {
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButton: { flexDirection: 'row', flexShrink: 1, gap: 4, paddingHorizontal: 6 },
  buttonText: { color: palette.textOnColour, fontWeight: '700', fontSize: 13 },
  disabled: { opacity: 0.6 },
  outline: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.danger,
    borderRadius: 10,
    paddingVertical: 9,
  },
  outlineText: { fontWeight: '700', fontSize: 14 },
  note: { fontStyle: 'italic', color: palette.mutedText, fontSize: 13 },
  buyerName: { fontWeight: '700', fontStyle: 'normal', color: palette.text },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 10 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: palette.text, textAlign: 'center' },
});
