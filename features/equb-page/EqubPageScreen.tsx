/*
 * Shows one equb's public page and offers the join. The route's id goes to the screen hook, which
 * supplies the record, member count, membership, texts and actions; the rules module then turns
 * these into capacity, fill, category and button state. Control passes through three exits in
 * order: a spinner while loading, a header with a retry when no equb came back, and otherwise the
 * full page. The full page scrolls beneath a bottom bar that stays in place and holds the join
 * button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boxedBack, ScreenHeader } from '@/components/kit/ScreenHeader';
import { Entrance } from '@/components/Entrance';
import { ErrorView } from '@/components/ErrorView';
import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { useAppColorScheme } from '@/context/ThemeContext';
import { getEqubImage } from '@/services/equbImages';
import { numberOr0 } from '@/services/numberRules';

import { bannerColourOf } from './colours';
import { InfoTile, JoinButton, RateTile } from './parts';
import {
  capitalised,
  fillPercentOf,
  joinButtonStateOf,
  pageCapacityOf,
  pageCategoryOf,
} from './rules';
import { useEqubDetailScreen } from './useEqubDetailScreen';

/**
 * Stands in when the category's description is null or undefined; an empty string is kept and
 * shows as an empty paragraph. The sentence about the cycle follows it in either case.
 */
const DEFAULT_DESCRIPTION =
  'Save smarter together in this premium Equb circle. Participate in a trusted community savings network with automated draws and secure contributions.';

/**
 * Colours the capacity bar once the circle is full; until then the bar is gold.
 */
const FULL_RED = tokens.danger;

/** The public page of one equb: its terms, fill and status, and the join. */
export default function EqubDetailScreen() {
  // A route parameter can arrive as a single string or, when repeated, as an array, so both shapes
  // are typed and handled on the next line.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // Reduces each shape to one string: 'a1' stays 'a1', ['a1', 'b2'] gives 'a1', and a missing
  // parameter or an empty array gives ''. Without `?? ''`, a missing id would become the text
  // 'undefined'.
  const id = String((Array.isArray(params.id) ? params.id[0] : params.id) ?? '');
  // This hook and the theme and inset hooks below must stay above the early returns, since React
  // needs the same hooks in the same order on each render.
  const page = useEqubDetailScreen(id);
  // These are the theme-dependent colours, applied inline. Fixed colours come from `tokens`, the
  // renamed import, so the two names are not interchangeable.
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  // Only the bottom inset is used, twice: in the scroll padding and in the bar's padding. The two
  // belong together, because the bar grows by the same amount as the space kept free for it.
  const insets = useSafeAreaInsets();
  const { texts, equb } = page;

  // Tested before `equb`, so a load still running shows the spinner and not the empty state. The
  // header is not built yet at this point, so the spinner stands alone.
  if (page.loading) {
    return (
      <View style={[styles.center, { backgroundColor: palette.background }]}>
        <ActivityIndicator size="large" color={tokens.brandGold} testID="equbDetailScreenSpinner" />
      </View>
    );
  }
  // Built once and used by both remaining exits, so the title and the way back are the same
  // whether or not an equb was loaded.
  const header = (
    <ScreenHeader
      style={styles.header}
      topInset={12}
      back={boxedBack('equbDetailScreenBack', page.goBack)}
      title={texts.detailsTitle}
      titleStyle={styles.headerTitle}
      titleTestID="equbDetailScreenTitle"
      balanced
    />
  );

  // Nothing loaded (after the failure's alert): the header's way back, and a retry.
  if (!equb) {
    // From here on `equb` is known to exist, which the code below relies on when it reads its
    // fields without `?.`. Any new use of the record belongs after this return.
    return (
      <View
        style={[styles.screen, { backgroundColor: palette.background }]}
        testID="equbDetailScreenEmpty"
      >
        <StatusBar style="light" />
        {header}
        <ErrorView
          testIDPrefix="equbDetailScreen"
          message={texts.loadFailed}
          retryLabel={texts.retry}
          onRetry={page.retry}
          palette={palette}
        />
      </View>
    );
  }

  // Worked out once and shared by the percentage, the full test, the join state and the "count /
  // capacity" text, so these cannot disagree about the limit.
  const capacity = pageCapacityOf(equb);
  // The same number is printed beside the count and used as the bar's width: 25 would read "(25%)"
  // and fill a quarter of the track. The track hides overflow, so a bar can never be drawn past
  // its end.
  const percent = fillPercentOf(page.memberCount, capacity);
  // `>=` rather than `===` also treats a count above the limit as full: with a capacity of 10,
  // both 10 and 11 are full and 9 is not. It affects only the bar's colour; the button gets its
  // own state below.
  const full = page.memberCount >= capacity;
  // Its name appears twice with different fallbacks: the cover badge reads STANDARD when it is
  // missing, while the category tile shows a dash.
  const category = pageCategoryOf(equb);
  // Undefined when there is no status data. The banner is drawn only if it also has a non-empty
  // message, so a type alone shows nothing.
  const banner = page.statusMeta?.banner;
  // A missing or unknown type gives the blue shade, so this is always a colour. The banner's tint
  // appends `1F` to it, an alpha of 31/255 or about 12%, which requires a six-digit hex colour; an
  // `rgba()` value here would break the tint.
  const bannerColour = bannerColourOf(banner?.type);
  // Gathers what decides the button into one state, which the bar at the end passes to
  // `JoinButton`. It takes the raw count and capacity rather than `full`, so the rule makes its
  // own comparison.
  const join = joinButtonStateOf({
    joining: page.joining,
    isMember: page.isMember,
    status: equb.status,
    memberCount: page.memberCount,
    capacity,
  });
  // A result of 0 becomes 1, so the tile never reads "Round 0". With no `total_rounds` either, it
  // shows "Round 1 / -".
  const round = numberOr0(equb.current_round) || 1;
  // Shared by the three rate tiles so they read alike: 5 gives "5%", and a value that `numberOr0`
  // turns into 0 gives "0%".
  const pct = (value: unknown) => `${numberOr0(value)}%`;

  // The bottom bar is laid over the scroll view, so the content ends with 130 plus the inset of
  // free space; with an inset of 34 that is 164, and without it the last tiles would stay hidden
  // behind the bar. The entrance delays rise in steps of 100 from 0 to 600, top to bottom, so a
  // new section should take its place in that sequence. The kind badge tests `=== true`, so an
  // absent flag reads as a standard equb.
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background }]}
      testID="equbDetailScreen"
    >
      <StatusBar style="light" />
      {header}

      <ScrollView
        // Reachable by keyboard on the web, so that the page scrolls by arrow keys.
        focusable
        contentContainerStyle={[styles.content, { paddingBottom: 130 + insets.bottom }]}
      >
        {banner?.message ? (
          <View
            testID="equbDetailScreenBanner"
            style={[
              styles.banner,
              { borderColor: bannerColour, backgroundColor: `${bannerColour}1F` },
            ]}
          >
            <Text style={[styles.bannerText, { color: bannerColour }]}>{banner.message}</Text>
          </View>
        ) : null}

        <Entrance duration={600} delay={0}>
          <View>
            <Image
              source={getEqubImage(equb, 'page')}
              style={styles.cover}
              resizeMode="cover"
              testID="equbDetailScreenCover"
            />
            <View style={styles.coverBadge}>
              <Text style={styles.coverBadgeText} testID="equbDetailScreenCategoryBadge">
                {(category.name ?? 'Standard').toUpperCase()}
              </Text>
            </View>
          </View>
        </Entrance>

        <Entrance duration={600} delay={100} style={styles.titleBlock}>
          <Text style={[styles.name, { color: palette.text }]} testID="equbDetailScreenName">
            {equb.name}
          </Text>
          <View style={styles.badges}>
            <View style={styles.kindBadge}>
              <Text style={styles.kindBadgeText} testID="equbDetailScreenKind">
                {(equb.is_system_equb === true
                  ? texts.systemEqub
                  : texts.standardEqub
                ).toUpperCase()}
              </Text>
            </View>
            {page.isMember ? (
              <View style={styles.joinedBadge} testID="equbDetailScreenJoinedBadge">
                <Ionicons name="checkmark-circle" size={14} color={tokens.successText} />
                <Text style={styles.joinedBadgeText}>{texts.joinedStatus}</Text>
              </View>
            ) : null}
          </View>
        </Entrance>

        <Entrance duration={600} delay={200} style={styles.tiles}>
          <InfoTile
            icon="cash-outline"
            value={`${numberOr0(equb.saving_amount).toLocaleString()} ETB`}
            label={texts.contribution}
            testID="equbDetailScreenContribution"
          />
          <InfoTile
            icon="repeat-outline"
            value={capitalised(equb.type)}
            label={texts.frequency}
            testID="equbDetailScreenFrequency"
          />
          <InfoTile
            icon="pricetag-outline"
            value={category.name ?? '—'}
            label={texts.category}
            testID="equbDetailScreenCategory"
          />
          <InfoTile
            icon="pie-chart-outline"
            value={`Round ${round} / ${equb.total_rounds ?? '-'}`}
            label={texts.activeRound}
            testID="equbDetailScreenRound"
          />
          <InfoTile
            icon="calendar-outline"
            value={
              equb.next_round_date
                ? new Date(equb.next_round_date).toLocaleDateString()
                : 'Scheduled'
            }
            label={texts.nextDraw}
            testID="equbDetailScreenNextDraw"
          />
        </Entrance>

        <Entrance duration={600} delay={300} style={styles.card}>
          <View style={styles.capacityLine}>
            <Text style={[styles.cardTitle, { color: palette.text }]}>{texts.membersLimit}</Text>
            <Text
              style={[styles.capacityText, { color: palette.text }]}
              testID="equbDetailScreenCapacity"
            >
              {page.memberCount} / {capacity} ({percent}%)
            </Text>
          </View>
          <View style={styles.track}>
            <View
              testID="equbDetailScreenCapacityBar"
              style={[
                styles.bar,
                { width: `${percent}%`, backgroundColor: full ? FULL_RED : tokens.brandGold },
              ]}
            />
          </View>
        </Entrance>

        <Entrance duration={600} delay={400} style={styles.card}>
          <Text style={[styles.cardTitle, { color: palette.text }]}>{texts.description}</Text>
          <Text
            style={[styles.paragraph, { color: palette.muted }]}
            testID="equbDetailScreenDescription"
          >
            {category.description ?? DEFAULT_DESCRIPTION}
          </Text>
          <Text style={[styles.paragraph, { color: palette.muted }]}>
            Every {String(equb.type ?? '')} cycle, one of the registered circle members is randomly
            selected as the winner. Contributions are fully encrypted and securely reconciled
            through integrated banking operations.
          </Text>
        </Entrance>

        <Entrance duration={600} delay={500} style={styles.rates}>
          <RateTile
            value={pct(equb.manager_fee_percent)}
            label={texts.managerFee}
            testID="equbDetailScreenManagerFee"
          />
          <RateTile
            value={pct(equb.penalty_percent)}
            label={texts.penaltyRate}
            testID="equbDetailScreenPenalty"
          />
          <RateTile
            value={pct(equb.reserve_percent)}
            label={texts.reservePercent}
            testID="equbDetailScreenReserve"
          />
        </Entrance>
      </ScrollView>

      <Entrance
        duration={600}
        delay={600}
        from="none"
        style={[styles.bottomBar, { paddingBottom: 16 + insets.bottom }]}
      >
        <JoinButton state={join} texts={texts} onPress={() => void page.handleJoinEqub()} />
      </Entrance>
    </View>
  );
}

/**
 * Created once when the module loads, so it can hold only fixed colours; those that follow the
 * theme are added inline above. `bottomBar` is positioned absolutely and takes no room in the
 * layout, which is why the scroll content has to reserve it. `track` needs `overflow: 'hidden'` to
 * keep the bar inside its rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    backgroundColor: tokens.brandGold,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  // 20 points bold: white on the gold reads as large text there (18 would need 4.5:1).
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: tokens.textOnColour,
    fontSize: 20,
    fontWeight: '700',
  },
  content: { padding: 20, gap: 16 },
  banner: { borderWidth: 1, borderRadius: 14, padding: 12 },
  bannerText: { fontSize: 14, fontWeight: '600' },
  cover: { width: '100%', height: 200, borderRadius: 20 },
  coverBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: 'rgba(15, 23, 42, 0.75)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  coverBadgeText: {
    color: tokens.textOnColour,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  titleBlock: { gap: 8 },
  name: { fontSize: 24, fontWeight: '800' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kindBadge: {
    backgroundColor: 'rgba(184, 134, 11, 0.1)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  kindBadgeText: { color: tokens.goldText, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  joinedBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(16, 185, 129, 0.12)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  joinedBadgeText: { color: tokens.successText, fontSize: 11, fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: {
    backgroundColor: tokens.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: tokens.cardBorder,
    padding: 16,
    gap: 10,
  },
  capacityLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  capacityText: { fontSize: 14, fontWeight: '700' },
  track: { height: 10, borderRadius: 5, backgroundColor: tokens.subtleSurface, overflow: 'hidden' },
  bar: { height: 10, borderRadius: 5 },
  paragraph: { fontSize: 14, lineHeight: 21 },
  rates: { flexDirection: 'row', gap: 10 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: 'rgba(248, 250, 252, 0.96)',
    borderTopWidth: 1,
    borderTopColor: tokens.border,
  },
});
