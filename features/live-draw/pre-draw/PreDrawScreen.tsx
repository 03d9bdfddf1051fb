/*
 * Puts together the waiting room before a live draw, for the equb named in the route.
 * `usePreDrawScreen` supplies the data, flags and handlers; the pure functions of `../rules` turn
 * them into the pot figures, the member's own card and the grid cells on render. The pot,
 * countdown and own card form the header of the member list, so they scroll with it, while the
 * watch button stays fixed at the bottom. After a failed load the banner takes the place of that
 * whole header, so no number can be chosen until it clears. Once the hook reports the draw live,
 * an overlay covers the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import { ListScreenFrame, listScreenFrameStyles } from '@/components/kit/ListScreenFrame';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { LoadFailureBanner } from '@/components/LoadFailureBanner';
import { StackedText } from '@/components/MultiLangText';
import { gridSizeOf } from '@/constants/luckyGrid';
import { hues, palette } from '@/constants/palette';
import { t as sd } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';
import { useTextParams } from '@/hooks/useTextParams';
import { formatMoney } from '@/services/money';

import { drawFiguresOf, gridCellsOf, ownCardOf } from '../rules';
import type { SpecialDrawMember } from '../types';
import { MemberRow } from './MemberRow';
import { OwnCard } from './OwnCard';
import { usePreDrawScreen } from './usePreDrawScreen';

/**
 * Kept outside the component so that the hook gets the same array on every render. `as const`
 * keeps the literal name in the type instead of widening it to string.
 */
const PARAM_NAMES = ['group_id'] as const;

/**
 * The position is used only for a member without an id; such a key moves to another member when
 * the order changes.
 */
const keyOf = (m: SpecialDrawMember, i: number) => String(m.id ?? i);
/**
 * Passes `member` alone and drops the index, so the memoized row is not redrawn just because its
 * position changed.
 */
const renderMember = ({ item }: { item: SpecialDrawMember }) => <MemberRow member={item} />;

/** The waiting room of a special equb's live draw: pot, countdown, the member's own card and the members. */
export default function PreDrawScreen() {
  // The name must match what the opening route sends; `MySpecialsScreen` pushes `group_id` as
  // text.
  const { group_id: groupId } = useTextParams(PARAM_NAMES);
  // What changes over time on this screen comes from this hook, including the countdown text, so
  // each new countdown value renders the screen again. That is why the grid cells below are
  // memoized.
  const state = usePreDrawScreen(groupId);
  const { language } = useLanguage();
  // The footer sits at the screen's very bottom, so its padding adds the device's inset: 34 points
  // of inset give 34 + 12 = 46.
  const insets = useSafeAreaInsets();

  // Worked out again on each render from the same `members` array the list shows, so the paid and
  // unpaid counts change together with the rows.
  const figures = drawFiguresOf(state.group, state.members);
  // The kind of card is decided anew from the current members, round and opt-in. When a choice
  // goes through and the refreshed members carry the number, the card follows without any state of
  // its own here.
  const card = ownCardOf({
    members: state.members,
    myUserId: state.myUserId,
    round: state.round,
    optedIn: state.optedIn,
  });
  // Taken out as a separate value so that the memo below depends on the size and not on the
  // `group` object, which may be replaced without the size changing.
  const gridSize = gridSizeOf(state.group);
  // Cells are built only while the grid is showing; any other kind gets an empty array. Depending
  // on `card.kind` rather than on `card` means a new card object of the same kind does not rebuild
  // them. Keeping the same cell objects is what lets the memoized `Cell` skip a render when just
  // the countdown has moved. A new `members` array does rebuild them, so newly taken numbers show
  // up.
  const cells = useMemo(
    () => (card.kind === 'grid' ? gridCellsOf(gridSize, state.members) : []),
    [card.kind, gridSize, state.members],
  );

  // A failed first load is never shown as an empty pot at 00:00:00: the failure line stands
  // in their place until a round arrives.
  const header = state.loadFailure ? (
    <LoadFailureBanner
      testID="preDrawLoadFailure"
      failure={state.loadFailure}
      onRetry={() => void state.onRefresh()}
    />
  ) : (
    <View>
      <Entrance delay={0} duration={400}>
        <View style={styles.potCard}>
          <StackedText tKey="pot_amount_label" style={styles.potLabel} />
          <Text style={styles.potAmount} testID="preDrawPot">
            {formatMoney(figures.pot, 'after')}
          </Text>
          <View style={styles.divider} />
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, { color: GREEN }]} testID="preDrawPaid">
                {figures.paid}
              </Text>
              <StackedText tKey="members_paid_label" style={styles.figureLabel} />
            </View>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, { color: RED }]} testID="preDrawUnpaid">
                {figures.unpaid}
              </Text>
              <StackedText tKey="members_unpaid_label" style={styles.figureLabel} />
            </View>
          </View>
        </View>
      </Entrance>
      <Entrance delay={100} duration={400}>
        <View style={styles.countdownCard}>
          <StackedText tKey="draw_starting_soon" style={styles.countdownLabel} />
          <Text style={styles.countdown} testID="preDrawCountdown">
            {state.countdown}
          </Text>
        </View>
      </Entrance>
      <Entrance delay={150} duration={400}>
        <OwnCard
          card={card}
          round={state.round}
          language={language}
          cells={cells}
          optingIn={state.optingIn}
          choosing={state.choosing}
          onOptIn={state.handleOptIn}
          onSkip={state.skipRound}
          onChoose={state.handleChooseNumber}
        />
      </Entrance>
    </View>
  );

  // The frame's `query` is put together by hand from the hook's flags, since the data here comes
  // through `state`. The footer and the live overlay are children beside the list, and the overlay
  // comes last so that it is drawn over the footer. The watch button is never disabled: when the
  // draw is not near and the member is no admin it only looks faded, and a tap still calls
  // `watchLive`. The overlay merely displays `state.live` and does not navigate itself.
  return (
    <ListScreenFrame
      query={{ loading: state.loading, refreshing: state.refreshing, refresh: state.onRefresh }}
      testID="preDrawScreen"
      loadingTestID="preDrawLoading"
      loadingLabel={<StackedText tKey="loading_label" style={listScreenFrameStyles.loadingText} />}
      header={
        <ScreenHeader
          style={styles.header}
          topInset={10}
          back={{
            testID: 'preDrawBack',
            onPress: state.goBack,
            size: 22,
            style: styles.iconButton,
            hitSlop: 2,
          }}
          right={
            <Pressable
              onPress={state.openHistory}
              style={styles.iconButton}
              hitSlop={2}
              accessibilityRole="button"
              accessibilityLabel={sd.history_title[language]}
              testID="preDrawHistory"
            >
              <Ionicons name="time-outline" size={22} color={palette.textOnColour} />
            </Pressable>
          }
        >
          <View style={styles.titles}>
            <StackedText tKey="pre_draw_title" style={styles.title} />
            <StackedText tKey="pre_draw_subtitle" style={styles.subtitle} />
          </View>
        </ScreenHeader>
      }
      data={state.members}
      keyExtractor={keyOf}
      renderItem={renderMember}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      listTestID="preDrawList"
      wrapList={(list) => (
        <Entrance delay={200} duration={400} style={styles.body}>
          {list}
        </Entrance>
      )}
    >
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          onPress={state.watchLive}
          accessibilityRole="button"
          style={[styles.watch, !(state.near || state.isAdmin) && styles.watchEarly]}
          testID="preDrawWatch"
        >
          <Ionicons name="play" size={18} color={palette.textOnGold} />
          <StackedText tKey="watch_live_btn" style={styles.watchText} />
        </Pressable>
      </View>

      {state.live ? (
        <Entrance from="none" duration={200} style={styles.live} testID="preDrawLive">
          <Ionicons name="radio" size={56} color={palette.textOnColour} />
          <Text style={styles.liveTitle}>🎡 Draw is LIVE!</Text>
          <Text style={styles.liveText}>Taking you to the wheel…</Text>
        </Entrance>
      ) : null}
    </ListScreenFrame>
  );
}

/**
 * Both are read only during rendering, so they may follow the component that uses them.
 */
const GREEN = palette.successText;
const RED = palette.dangerText;

/**
 * The footer lies over the list, so `content` leaves 110 points below the last row to let it
 * scroll clear. Without an inset the footer takes 12 + 2 × 14 + 12 = 52 points plus the height of
 * the button's label, so a taller label or a larger inset uses up that room. `body` needs `flex:
 * 1` because the list sits inside an extra `Entrance` wrapper and would otherwise have no bounded
 * height to scroll in. The `live` style spreads `absoluteFill` to stretch the overlay over its
 * parent.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 14 },
  // 44-point circles, reaching 48 with their slop.
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  titles: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  // 20 points bold, as the other live-draw headers: white on the gold reads as large text.
  title: { color: palette.textOnColour, fontSize: 20, fontWeight: '800' },
  subtitle: { color: palette.textOnGold, fontSize: 12, marginTop: 2, textAlign: 'center' },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 110 },
  potCard: {
    padding: 18,
    borderRadius: 18,
    backgroundColor: palette.darkSurface,
    alignItems: 'center',
  },
  potLabel: { color: palette.paleText, fontSize: 13, fontWeight: '700' },
  potAmount: { color: palette.accentGold, fontSize: 30, fontWeight: '900', marginTop: 4 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.15)',
    marginVertical: 12,
  },
  figures: { flexDirection: 'row', alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 22, fontWeight: '900' },
  figureLabel: { color: palette.paleText, fontSize: 12, marginTop: 2 },
  countdownCard: {
    marginTop: 16,
    padding: 18,
    borderRadius: 18,
    backgroundColor: palette.warningSoft,
    borderWidth: 1,
    borderColor: palette.warningBorder,
    alignItems: 'center',
  },
  countdownLabel: { color: hues.amber800, fontSize: 14, fontWeight: '700' },
  countdown: { color: palette.text, fontSize: 40, fontWeight: '900', marginTop: 6 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: 'rgba(248,250,252,0.95)',
  },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: palette.brandGold,
  },
  // Before the draw is near the fill fades to half; the label stays whole, so it still reads.
  watchEarly: { backgroundColor: 'rgba(184, 134, 11, 0.5)' },
  watchText: { color: palette.textOnGold, fontSize: 16, fontWeight: '800' },
  live: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveTitle: { color: palette.textOnColour, fontSize: 28, fontWeight: '900', marginTop: 16 },
  liveText: { color: palette.goldSoft, fontSize: 16, marginTop: 8 },
});
