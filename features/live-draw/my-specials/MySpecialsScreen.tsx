import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { LoadFailureBanner } from '@/components/LoadFailureBanner';
import { MultiLangText } from '@/components/MultiLangText';
import { palette } from '@/constants/palette';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';

import { loadMySpecials } from '../api';
import { isPaidEntry, isSpecialEqub, type MySpecialEntry, mySpecialSubtitleOf } from './rules';

/** One joined equb: its icon, name, subtitle, the paid badge of its current round and the watch line. */
function EntryCard({ entry, index }: { entry: MySpecialEntry; index: number }) {
  const router = useRouter();
  const special = isSpecialEqub(entry);
  const paid = isPaidEntry(entry);
  const id = String(entry.id ?? '');
  const open = () =>
    special
      ? router.push({ pathname: '/special/pre-draw', params: { group_id: id } })
      : router.push({ pathname: '/equb/details/[id]', params: { id } });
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
            <Text style={styles.name} numberOfLines={1}>
              {entry.name || 'Equb'}
            </Text>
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

const renderEntry = ({ item, index }: { item: MySpecialEntry; index: number }) => (
  <EntryCard entry={item} index={index} />
);
const keyOf = (entry: MySpecialEntry, i: number) => String(entry.id ?? i);

/** The member's joined equbs, each with whether its current round is paid, leading into its draw. */
export default function MySpecialsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const query = useScreenQuery({
    key: keys.mySpecials(),
    load: loadMySpecials,
  });
  // A failed load keeps what the list had.
  const entries = query.data ?? query.latest ?? [];

  if (query.loading) {
    return (
      <View style={styles.loading} testID="mySpecialsLoading">
        <ActivityIndicator size="large" color={palette.brandGold} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="mySpecialsScreen">
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <Pressable
          onPress={() => router.back()}
          style={styles.back}
          accessibilityRole="button"
          testID="mySpecialsBack"
        >
          <Ionicons name="arrow-back" size={22} color={palette.textOnColour} />
        </Pressable>
        <MultiLangText
          tKey="card_my_specials_title"
          fallback="My Live Draws"
          style={styles.title}
        />
      </View>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={query.refreshing}
            onRefresh={query.refresh}
            tintColor={palette.brandGold}
          />
        }
        ListEmptyComponent={
          // A failed load is never shown as no equbs.
          query.error ? (
            <LoadFailureBanner
              testID="mySpecialsLoadFailure"
              failure={query.error}
              onRetry={() => void query.retry()}
            />
          ) : (
            <View style={styles.empty} testID="mySpecialsEmpty">
              <Ionicons name="ticket-outline" size={48} color={palette.faintText} />
              <MultiLangText
                tKey="empty_state"
                fallback="No active live draws found"
                style={styles.emptyText}
              />
            </View>
          )
        }
        testID="mySpecialsList"
      />
    </View>
  );
}

const GREEN = palette.successStrong;
const RED = palette.dangerStrong;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
    backgroundColor: palette.brandGold,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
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
  watchText: { color: palette.brandGold, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { marginTop: 12, color: palette.mutedText, fontSize: 15, textAlign: 'center' },
});
