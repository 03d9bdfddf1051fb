/*
 * Lists the equbs a member has joined, each as a card that leads into its draw. The query loads
 * the rows with `loadMySpecials`, and the shared list frame asks back for a key and a card per
 * row. A card takes its paid state, subtitle and kind from the pure functions of `./rules`, so
 * only layout and navigation are decided here. The kind sets both the icon and the route: a
 * special equb opens the pre-draw waiting room, and any other opens its details page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { ListScreenFrame, listScreenFrameStyles } from '@/components/kit/ListScreenFrame';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { MultiLangText } from '@/components/MultiLangText';
import { palette } from '@/constants/palette';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';

import { loadMySpecials } from '../api';
import { isPaidEntry, isSpecialEqub, type MySpecialEntry, mySpecialSubtitleOf } from './rules';

/** One joined equb: its icon, name, subtitle, the paid badge of its current round and the watch line. */
function EntryCard({ entry, index }: { entry: MySpecialEntry; index: number }) {
  const router = useRouter();
  // Only the exact type "special" counts, so an equb with a missing type gets the people icon and
  // the details route.
  const special = isSpecialEqub(entry);
  // Both "approved" and "active" give the PAID badge. In entries built by `mySpecialEntriesOf` the
  // status belongs to the current round alone: with round 3 current and only round 2 approved, it
  // is "unpaid".
  const paid = isPaidEntry(entry);
  // Route parameters and test ids need text, so an id of 7 becomes "7" and a missing id becomes
  // "".
  const id = String(entry.id ?? '');
  // The two routes name their parameter differently: the waiting room reads `group_id`, while the
  // details route fills its `[id]` path segment from `id`. Swapping the names would open the
  // screen without its equb.
  const open = () =>
    special
      ? router.push({ pathname: '/special/pre-draw', params: { group_id: id } })
      : router.push({ pathname: '/equb/details/[id]', params: { id } });
  // The whole card is a single press target; the watch line at its foot has no handler of its own
  // and follows the same route. The entrance delay is worked out from the row's index, so cards
  // come in by position.
  return (
    <Entrance delay={staggerDelay(index, 100)} duration={500}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={styles.card}
        testID={`mySpecial-${id}`}
      >
        <View style={styles.top}>
          <View style={styles.iconBox}>
            <Ionicons
              name={special ? 'game-controller' : 'people'}
              size={24}
              color={palette.brandGold}
            />
          </View>
          <View style={styles.middle}>
            <Text style={styles.name}>{entry.name || 'Equb'}</Text>
            <Text style={styles.subtitle}>{mySpecialSubtitleOf(entry)}</Text>
          </View>
          <View style={[styles.badge, paid ? styles.badgePaid : styles.badgeUnpaid]}>
            <Text
              style={[styles.badgeText, { color: paid ? GREEN : RED }]}
              testID={`mySpecialBadge-${id}`}
            >
              {paid ? 'PAID' : 'UNPAID'}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.watch}>
          <Ionicons name="play-circle" size={18} color={palette.brandGold} />
          <MultiLangText
            tKey="watch_live_btn"
            fallback="Watch Live Draw"
            style={styles.watchText}
          />
        </View>
      </Pressable>
    </Entrance>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render. The index is
 * passed on for the entrance delay.
 */
const renderEntry = ({ item, index }: { item: MySpecialEntry; index: number }) => (
  <EntryCard entry={item} index={index} />
);
/**
 * The position stands in only when the id is null or undefined; such a key belongs to the place in
 * the list, not to the equb.
 */
const keyOf = (entry: MySpecialEntry, i: number) => String(entry.id ?? i);

/** The member's joined equbs, each with whether its current round is paid, leading into its draw. */
export default function MySpecialsScreen() {
  // The loader takes nothing from the route or props, so a key without arguments is enough for the
  // whole list.
  const query = useScreenQuery({
    key: keys.mySpecials(),
    load: loadMySpecials,
  });
  // `??` passes over null and undefined only, so a load that succeeds with an empty array stays
  // empty and is not replaced by the older `latest` rows.
  return (
    <ListScreenFrame
      query={query}
      testID="mySpecialsScreen"
      loadingTestID="mySpecialsLoading"
      header={
        <ScreenHeader
          style={styles.header}
          topInset={10}
          back={{ testID: 'mySpecialsBack', size: 22, style: styles.back, hitSlop: 2 }}
        >
          <MultiLangText
            tKey="card_my_specials_title"
            fallback="My Live Draws"
            style={styles.title}
          />
        </ScreenHeader>
      }
      // A failed load keeps what the list had.
      data={query.data ?? query.latest ?? []}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      contentContainerStyle={styles.content}
      // A failed load shows its failure line and a retry, not the empty state: an empty
      // list after a failure would read as "you have joined no equbs".
      failureTestID="mySpecialsLoadFailure"
      empty={{
        icon: 'ticket-outline',
        testID: 'mySpecialsEmpty',
        text: (
          <MultiLangText
            tKey="empty_state"
            fallback="No active live draws found"
            style={listScreenFrameStyles.emptyText}
          />
        ),
      }}
      listTestID="mySpecialsList"
    />
  );
}

/**
 * These two are read while a card renders, after the module has finished loading, which is why
 * they can stand below `EntryCard`.
 */
const GREEN = palette.successText;
const RED = palette.dangerText;

/**
 * `flexGrow: 1` on the content lets it fill the list's height when there are few rows or none. In
 * a card, `middle` takes the width left between the 48-point icon box and the badge, so a long
 * name wraps instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  header: { gap: 12, paddingHorizontal: 16, paddingBottom: 14 },
  // A 44-point circle, reaching 48 with its slop.
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  title: { color: palette.textOnColour, fontSize: 20, fontWeight: '800' },
  content: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 18,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.goldSoft,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '800', color: palette.text },
  subtitle: { fontSize: 13, color: palette.mutedText, marginTop: 2 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  badgePaid: { backgroundColor: palette.successSoft },
  badgeUnpaid: { backgroundColor: palette.dangerSoft },
  badgeText: { fontSize: 12, fontWeight: '800' },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: 12 },
  watch: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  watchText: { color: palette.goldText, fontWeight: '700' },
});
