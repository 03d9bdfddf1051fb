/*
 * Renders one equb for a member, from the id in the route to a single scrolling list.
 * `useEqubDetailsScreen` supplies the data, the loading and failure state and the actions; the
 * component derives a few values from them and picks one of three outcomes: spinner, error page or
 * full view. In the full view a section's key decides which header cards, row component and empty
 * text are drawn. The reveal modal and the live draw overlay sit outside the list, so scrolling
 * does not move them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderIconButton, ScreenHeader, screenHeaderStyles } from '@/components/kit/ScreenHeader';
import { Entrance, staggerDelay } from '@/components/Entrance';
import { LotteryRevealModal } from '@/components/LotteryRevealModal';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { memberCountOf, participationOf, recentPaymentOf } from './api';
import { etb, percentText, statusBannerOf, statusLabelOf, typeLabelOf } from './labels';
import { LiveDrawOverlay } from './LiveDrawOverlay';
import { LuckyNumberCard } from './LuckyNumberCard';
import { EmptyState, MiniStat, renderMemberAvatar, SectionTitle, Stat } from './parts';
import { MemberRow, PaymentCard, WinnerCard } from './rows';
import type { DetailsPayment, RecentWinner, ViewMember } from './types';
import { useEqubDetailsScreen } from './useEqubDetailsScreen';

/** Payments the view lists; the figures count them all. */
const PAYMENTS_SHOWN = 10;
/**
 * Entrance duration, in milliseconds, shared by the summary cards and the list rows, so both
 * settle at the same pace; the lucky number card sets its own, longer one.
 */
const CARD_MS = 350;

/** One of the view's lists: its rows, after the cards its header draws. */
interface DetailsSection {
  /**
   * The render callbacks branch on this key, and their last branch is the fallback: a key that is
   * neither members nor winners is drawn as payments. A new section therefore needs its own branch
   * in the header, the row and the footer, or it would show payment cards and the payments' empty
   * text.
   */
  key: 'members' | 'winners' | 'payments';
  /**
   * The list has one item type for its sections, so this is a union, and nothing in the type ties
   * a key to its kind of row. `renderItem` casts each item by the section's key; pairing a key
   * with the wrong array would still compile and hand a row component data of another shape.
   */
  data: readonly (ViewMember | RecentWinner | DetailsPayment)[];
}

/**
 * Gives a row its React key from its id, falling back to its position. Just undefined and null
 * count as missing, so a numeric id 0 becomes "0", while the third row of a section without an id
 * becomes "row-2". A position key follows the place and not the record, so after a reorder such a
 * row is matched to whatever now stands there.
 */
const keyOf = (item: { id?: unknown }, index: number) =>
  item.id === undefined || item.id === null ? `row-${index}` : String(item.id);

/** A member's view of one equb: its state, roster, funds, winners, payments and lucky number. */
export default function EqubDetailsScreen() {
  // The router gives an array when the parameter is repeated, which is why both shapes are typed.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // Takes the first of repeated values, so ids "a" and "b" give "a". A missing parameter or an
  // empty array becomes an empty string rather than the text "undefined", and the hook below is
  // still called with it.
  const id = String((Array.isArray(params.id) ? params.id[0] : params.id) ?? '');
  // This and the other hooks must stay above the early returns further down: React needs the same
  // hooks in the same order on each render, whether the screen is loading, failed or full.
  const screen = useEqubDetailsScreen(id);
  const { t, language } = useLanguage();
  // The bottom inset sizes the spacer that ends the list: an inset of 34 gives 34 + 40 = 74
  // points, so the last figures can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // Some texts read from here carry an English fallback after `||`, which also steps in when a
  // translation is an empty string.
  const d = t.equbDetails;
  // Taken out as constants so that the null check below narrows them for the list's render
  // callbacks as well; reading `screen.view` inside a callback would lose that narrowing and need
  // another check.
  const { view, funds } = screen;

  // Tested before the failure branch, since a first load has no view yet and would otherwise fall
  // into the error page.
  if (screen.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={palette.brandGold}
          testID="equbDetailsScreenSpinner"
        />
      </View>
    );
  }
  // A failure text takes the whole screen even when a view is at hand, and a missing view or
  // missing funds counts as a failure too. Past this point both are known to exist, which the
  // derived values and the fund summary rely on.
  if (screen.failureText !== null || !view || !funds) {
    const text = screen.failureText ?? '';
    return (
      <View style={[styles.center, styles.padded]} testID="equbDetailsScreenError">
        <Ionicons name="alert-circle-outline" size={56} color={palette.warningStrong} />
        <Text style={styles.errorTitle} testID="equbDetailsScreenErrorTitle">
          {text}
        </Text>
        <Text style={styles.errorBody} testID="equbDetailsScreenErrorBody">
          {text}
        </Text>
        <Pressable
          style={styles.retry}
          onPress={() => void screen.retry()}
          accessibilityRole="button"
          testID="equbDetailsScreenRetry"
        >
          <Text style={styles.retryText}>{d.try_again}</Text>
        </Pressable>
      </View>
    );
  }

  const { equb } = view;
  // Anything that is not a string counts as no status, which hides both the banner and the lucky
  // number card. The summary line passes the raw `equb.status` on to its label function instead of
  // this value.
  const status = typeof equb.status === 'string' ? equb.status : '';
  // An active equb and one without a status get no banner; any other status is looked up together
  // with the pause reason. The banner's `colour` has to be a six-digit hex colour, because the
  // header appends "1A" to it as the alpha byte for the background: 1A is 26, and 26 / 255 is
  // about 10 % opacity. A named or rgba colour would make that string invalid.
  const banner =
    status && status !== 'active' ? statusBannerOf(status, equb.pause_reason, t) : null;
  // The signed-in user's share, worked out from the whole view rather than from the shortened
  // payment list, so the ten-row limit does not touch these figures.
  const mine = participationOf(view, screen.userId);
  // Also read from the full view. It may be empty, and the card then shows the no-payments text; a
  // payment whose payer is missing or unnamed still shows its amount, under the "unknown" label.
  const recent = recentPaymentOf(view);
  // The roster, the winners and the payments are one list, so only the rows near the screen
  // are built; each section's header carries the cards above its rows.
  const sections: DetailsSection[] = [
    { key: 'members', data: view.members },
    { key: 'winners', data: view.winners },
    { key: 'payments', data: view.payments.slice(0, PAYMENTS_SHOWN) },
  ];

  // The order of the sections is also the page layout: the members header carries the banner,
  // summary, participation and lucky number cards, and the winners header carries the fund
  // summary. Moving a section moves those cards with it. Headers are drawn for empty sections too,
  // and the footer then supplies the empty text. Sticky headers are off because a header this tall
  // would cover the rows when pinned. The reveal modal stays mounted and is driven by `visible`,
  // while the live overlay is mounted just while `screen.live` is set.
  return (
    <View style={styles.screen} testID="equbDetailsScreen">
      <ScreenHeader
        style={styles.header}
        topInset={12}
        lightStatusBar
        back={{
          testID: 'equbDetailsScreenBack',
          onPress: screen.goBack,
          style: screenHeaderStyles.leadingSide,
        }}
        title={equb.name || d.title}
        titleStyle={styles.headerTitle}
        titleTestID="equbDetailsScreenTitle"
        subtitle={d.overview}
        subtitleStyle={styles.headerSub}
        titlesStyle={styles.headerText}
        right={
          <HeaderIconButton
            testID="equbDetailsScreenRefresh"
            icon="refresh"
            label={t.a11y.refresh}
            onPress={() => void screen.refresh()}
            style={screenHeaderStyles.trailingSide}
          />
        }
      />

      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={() => void screen.refresh()}
            tintColor={palette.brandGold}
            colors={[palette.brandGold]}
          />
        }
        testID="equbDetailsScreenList"
        renderSectionHeader={({ section }) =>
          section.key === 'members' ? (
            <>
              {banner ? (
                <View
                  style={[
                    styles.banner,
                    { borderColor: banner.colour, backgroundColor: `${banner.colour}1A` },
                  ]}
                  testID="equbDetailsScreenBanner"
                >
                  <Ionicons name={banner.glyph} size={20} color={banner.colour} />
                  <Text style={styles.bannerText} testID="equbDetailsScreenBannerText">
                    {banner.text}
                  </Text>
                </View>
              ) : null}

              <Entrance duration={CARD_MS} style={styles.card} testID="equbDetailsScreenSummary">
                <View style={styles.summaryHead}>
                  <View style={styles.tile}>
                    <Ionicons name="people" size={24} color={palette.brandGold} />
                  </View>
                  <View style={styles.grow}>
                    <Text style={styles.summaryName}>{equb.name || 'Equb'}</Text>
                    <Text style={styles.muted} testID="equbDetailsScreenKind">
                      {`${typeLabelOf(equb.type, t)} • ${statusLabelOf(equb.status, t)}`}
                    </Text>
                  </View>
                </View>
                <View style={styles.stats}>
                  <Stat
                    label={d.members}
                    value={String(memberCountOf(view))}
                    testID="equbDetailsScreenMembersStat"
                  />
                  <Stat
                    label={t.equb.round_label}
                    value={`${equb.current_round}/${equb.total_rounds}`}
                    testID="equbDetailsScreenRoundStat"
                  />
                  <Stat
                    label={d.total_paid}
                    value={etb(view.summary.total_paid_amount)}
                    highlight={palette.goldText}
                  />
                  <Stat
                    label={d.withdrawals}
                    value={etb(view.summary.total_withdrawn_amount)}
                    highlight={palette.successText}
                  />
                </View>
              </Entrance>

              <Entrance delay={100} duration={CARD_MS} style={styles.pair}>
                <View style={[styles.card, styles.half]} testID="equbDetailsScreenParticipation">
                  <View style={styles.rowGap}>
                    <Ionicons name="person-outline" size={16} color={palette.brandGold} />
                    <Text style={styles.smallCaps}>
                      {(d.my_participation || 'My Participation').toUpperCase()}
                    </Text>
                  </View>
                  <Text style={styles.big}>
                    {mine.paidRounds}
                    <Text style={styles.muted}>{` ${d.paid_rounds || 'Paid Rounds'}`}</Text>
                  </Text>
                  <Text style={[styles.strong, { color: palette.goldText }]}>
                    {etb(mine.amountPaid)}
                  </Text>
                </View>
                <View style={[styles.card, styles.half]} testID="equbDetailsScreenRecentPayer">
                  <View style={styles.rowGap}>
                    <Ionicons name="time-outline" size={16} color={palette.successStrong} />
                    <Text style={styles.smallCaps}>
                      {(d.recent_payer || 'Recent Payer').toUpperCase()}
                    </Text>
                  </View>
                  {recent ? (
                    <View style={styles.rowGap}>
                      {renderMemberAvatar(recent.payer?.profile_photo_url, 36, 16)}
                      <View style={styles.grow}>
                        <Text style={styles.strong} testID="equbDetailsScreenRecentPayerName">
                          {recent.payer?.full_name || d.unknown}
                        </Text>
                        <Text style={[styles.strong, { color: palette.successText }]}>
                          {etb(recent.payment.amount)}
                        </Text>
                      </View>
                    </View>
                  ) : (
                    <Text style={styles.muted}>{d.empty_payments || 'No payments yet'}</Text>
                  )}
                </View>
              </Entrance>

              {status === 'active' ? (
                <Entrance delay={150} duration={400} style={styles.spaced}>
                  <LuckyNumberCard
                    round={screen.round}
                    heldNumber={screen.heldNumber}
                    paid={screen.paid}
                    gridSize={screen.gridSize}
                    taken={screen.taken}
                    choosing={screen.choosing}
                    drawLoading={screen.drawLoading}
                    watchLabel={t.equb.watch_live_btn || 'Watch Live Draw'}
                    onChoose={(n) => void screen.chooseLuckyNumber(n)}
                    onWatch={screen.watchLiveDraw}
                  />
                </Entrance>
              ) : null}

              <SectionTitle title={d.members} subtitle={d.members_sub} />
            </>
          ) : section.key === 'winners' ? (
            <>
              <SectionTitle title={d.fund_summary} subtitle={d.withdrawals_sub} />
              <View style={[styles.card, styles.stats]} testID="equbDetailsScreenFunds">
                <Stat
                  label={d.reserve_fund}
                  value={`${etb(funds.reserve_fund)} (${percentText(funds.reserve_percent)})`}
                />
                <Stat
                  label={d.penalty_fund}
                  value={`${etb(funds.penalty_fund)} (${percentText(funds.penalty_percent)})`}
                />
                <Stat
                  label={d.manager_fee}
                  value={`${etb(funds.manager_fee)} (${percentText(funds.manager_fee_percent)})`}
                />
                <Stat
                  label={d.gross_pot}
                  value={etb(funds.gross_pot_per_round)}
                  highlight={palette.goldText}
                  testID="equbDetailsScreenGrossPot"
                />
                <Stat
                  label={d.net_pot}
                  value={etb(funds.net_pot_per_round)}
                  highlight={palette.successText}
                  testID="equbDetailsScreenNetPot"
                />
              </View>

              <SectionTitle title={d.recent_winners} subtitle={d.round_by_round} />
            </>
          ) : (
            <SectionTitle title={d.payments} subtitle={d.payments_sub} />
          )
        }
        renderItem={({ item, index, section }) => (
          <Entrance
            delay={staggerDelay(index, section.key === 'payments' ? 30 : 35)}
            duration={CARD_MS}
          >
            {section.key === 'members' ? (
              <MemberRow member={item as ViewMember} t={t} index={index} />
            ) : section.key === 'winners' ? (
              <WinnerCard
                winner={item as RecentWinner}
                t={t}
                language={language}
                index={index}
                onOpen={screen.openReveal}
              />
            ) : (
              <PaymentCard
                payment={item as DetailsPayment}
                t={t}
                language={language}
                index={index}
              />
            )}
          </Entrance>
        )}
        renderSectionFooter={({ section }) =>
          section.data.length > 0 ? null : section.key === 'members' ? (
            <EmptyState icon="people-outline" text={d.empty_members} />
          ) : section.key === 'winners' ? (
            <EmptyState icon="trophy-outline" text={d.empty_winners} />
          ) : (
            <EmptyState icon="card-outline" text={d.empty_payments} />
          )
        }
        ListFooterComponent={
          <>
            <SectionTitle title={d.withdrawals} subtitle={d.withdrawals_sub} />
            <View style={styles.minis} testID="equbDetailsScreenCounts">
              <MiniStat label={d.withdrawals} value={String(view.withdrawals.length)} />
              <MiniStat label={d.penalty_fund} value={String(view.penalties.length)} />
              <MiniStat
                label={t.myEqubs.obligations || 'Obligations'}
                value={String(view.obligations.length)}
              />
              <MiniStat
                label={t.myEqubs.penalties || 'Penalty total'}
                value={etb(view.summary.total_penalty_amount)}
              />
            </View>
            <View style={{ height: insets.bottom + 40 }} />
          </>
        }
      />

      <LotteryRevealModal
        visible={screen.reveal.visible}
        winnerName={screen.reveal.winnerName}
        potAmount={screen.reveal.potAmount}
        roundNumber={screen.reveal.roundNumber}
        onClose={screen.closeReveal}
      />
      {screen.live ? <LiveDrawOverlay /> : null}
    </View>
  );
}

/**
 * Some entries depend on how they are combined. `half` follows `card` in its style lists, so its
 * gap of 8 replaces the card's 12. `muted` states its weight because a Text nested in another
 * inherits the outer style: without the 400, the "paid rounds" words inside `big` would come out
 * at 800. `center` serves both the spinner and the error page, and `padded` adds the margin that
 * the error text needs. In `stats` the figures wrap, with `rowGap` spacing the lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
    gap: 12,
  },
  padded: { padding: 32 },
  errorTitle: { fontSize: 18, fontWeight: '700', color: palette.text, textAlign: 'center' },
  errorBody: { fontSize: 14, color: palette.mutedText, textAlign: 'center' },
  retry: {
    backgroundColor: palette.brandGold,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  retryText: { color: palette.textOnGold, fontWeight: '700', fontSize: 15 },
  header: {
    backgroundColor: palette.brandGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingBottom: 16,
  },
  headerText: { flex: 1 },
  headerTitle: { color: palette.textOnColour, fontSize: 19, fontWeight: '800' },
  headerSub: { color: palette.textOnGold, fontSize: 12 },
  body: { padding: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
  },
  bannerText: { flex: 1, color: palette.text, fontSize: 14, fontWeight: '600' },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    gap: 12,
  },
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: 'rgba(184, 134, 11, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryName: { fontSize: 18, fontWeight: '800', color: palette.text },
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  pair: { flexDirection: 'row', gap: 12, marginTop: 14 },
  half: { flex: 1, gap: 8 },
  rowGap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  smallCaps: { fontSize: 10, fontWeight: '700', color: palette.mutedText, letterSpacing: 0.5 },
  big: { fontSize: 26, fontWeight: '800', color: palette.text },
  strong: { fontSize: 14, fontWeight: '700', color: palette.text },
  muted: { fontSize: 12, color: palette.mutedText, fontWeight: '400' },
  spaced: { marginTop: 14 },
  minis: { gap: 10 },
});
