/*
 * Shows past draws as a scrolling, read-only list. The screen runs `loadDrawHistory` through
 * `useScreenQuery` and hands the query to the shared list frame, along with its rows, header and
 * empty view. Each row is built from one entry and its position in the list, and holds no state of
 * its own. The position matters beyond layout: it sets the entrance delay and is passed along when
 * the round number is worked out, so the order of the reply affects what a row shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { ListScreenFrame, listScreenFrameStyles } from '@/components/kit/ListScreenFrame';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { StackedText } from '@/components/MultiLangText';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { formatDate } from '@/services/formatDate';
import { formatCurrency } from '@/services/money';

import { loadDrawHistory } from '../api';
import { MemberAvatar } from '../pre-draw/MemberRow';
import { historyRoundOf } from '../rules';
import type { DrawHistoryEntry } from '../types';

/** One past draw: the winner's picture, round, name and date, and the pot. */
function DrawRow({ draw, index }: { draw: DrawHistoryEntry; index: number }) {
  // Only the date needs the language here, since the labels are passed to `StackedText` as keys.
  const { language } = useLanguage();
  // The fallbacks differ on purpose-relevant values: `||` turns an empty winner name into "Member"
  // as well as a missing one, while `??` replaces only a null or undefined pot, which then reads
  // the same as a pot of 0. An entry without `drawn_at` gets a dash and never reaches
  // `formatDate`.
  return (
    <Entrance delay={staggerDelay(index, 50)} duration={400}>
      <View style={styles.row} testID="historyRow">
        <MemberAvatar photo={draw.winner_photo} size={52} />
        <View style={styles.middle}>
          <StackedText
            tKey="history_round_label"
            suffix={` ${historyRoundOf(draw.round_number, index)}`}
            style={styles.round}
            testID="historyRound"
          />
          <StackedText tKey="history_winner_label" style={styles.label} />
          <Text style={styles.name} numberOfLines={1}>
            {draw.winner_name || 'Member'}
          </Text>
          <View style={styles.dateLine}>
            <Ionicons name="calendar-outline" size={13} color={palette.mutedText} />
            <StackedText
              tKey="history_date_label"
              suffix={`: ${draw.drawn_at ? formatDate(draw.drawn_at, language) : '—'}`}
              style={styles.date}
              testID="historyDate"
            />
          </View>
        </View>
        <View style={styles.right}>
          <StackedText tKey="history_pot_label" style={styles.label} />
          <Text style={styles.pot} testID="historyPot">
            {formatCurrency(draw.pot_amount ?? 0)}
          </Text>
          <Text style={styles.etb}>ETB</Text>
        </View>
      </View>
    </Entrance>
  );
}

/**
 * Kept outside the component, so the function stays the same one across renders of the screen.
 */
const renderDraw = ({ item, index }: { item: DrawHistoryEntry; index: number }) => (
  <DrawRow draw={item} index={index} />
);
/**
 * Falls back to the position only for a null or undefined id: the third entry without one gets
 * "2". Such a key belongs to the place, not the draw, so it changes hands when the order does.
 */
const keyOf = (draw: DrawHistoryEntry, i: number) => String(draw.id ?? i);

/** The past draws as the live-draw service lists them. */
export default function HistoryScreen() {
  // The loader logs a failure and throws it again, so nothing is caught here. The key takes no
  // argument because the request carries none.
  const query = useScreenQuery({
    key: keys.drawHistory(),
    load: loadDrawHistory,
  });
  // With `??`, a successful reply of no draws stays an empty list and does not bring back
  // `latest`; only a null or undefined `data` does. The final `[]` covers the time before any load
  // has succeeded.
  return (
    <ListScreenFrame
      query={query}
      testID="historyScreen"
      loadingTestID="historyLoading"
      loadingLabel={<StackedText tKey="loading_label" style={listScreenFrameStyles.loadingText} />}
      header={
        <ScreenHeader
          style={styles.header}
          topInset={10}
          back={{ testID: 'historyBack', size: 22, style: styles.back }}
          balanced
        >
          <StackedText tKey="history_title" style={styles.title} containerStyle={styles.titleBox} />
        </ScreenHeader>
      }
      // A failed load keeps the list as it was.
      data={query.data ?? query.latest ?? []}
      keyExtractor={keyOf}
      renderItem={renderDraw}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      // No failure line: a failed load shows the empty view, a failed refresh the list as it was.
      empty={{
        icon: 'gift-outline',
        testID: 'historyEmpty',
        text: <StackedText tKey="history_empty" style={listScreenFrameStyles.emptyText} />,
      }}
      listTestID="historyList"
    />
  );
}

/**
 * `middle` takes the width left between the picture and the pot, which is what makes a long name
 * cut off at one line. The `back` radius is half its 48-point side, giving a circle, and
 * `flexGrow` lets short content fill the list's height.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 14 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: palette.textOnColour, fontSize: 20, fontWeight: '800' },
  content: { padding: 16, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: palette.border,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  round: { color: palette.brandGold, fontSize: 12, fontWeight: '800', textTransform: 'uppercase' },
  label: { color: palette.mutedText, fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
  name: { color: palette.text, fontSize: 15, fontWeight: '800' },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  date: { color: palette.mutedText, fontSize: 12 },
  right: { alignItems: 'flex-end' },
  pot: { color: palette.text, fontSize: 17, fontWeight: '900', marginTop: 2 },
  etb: { color: palette.mutedText, fontSize: 11, fontWeight: '700' },
});
