/*
 * Shows either a full-screen spinner or the list of managed equbs, with data, loading state and
 * navigation all coming from `useMyEqubsAdminList`. That hook loads again on focus and counts a
 * running fetch as loading, so returning from a dashboard or the create form swaps the list for
 * the spinner until the reply is in. The card texts come from the helpers in `cardLines`, which
 * take their labels from here and so need no language context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { boxedBack, ScreenHeader, screenHeaderStyles } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { savingLine, typeStatusLine } from './cardLines';
import { useMyEqubsAdminList } from './useMyEqubsAdminList';

/** The equbs the signed-in user manages, each opening its dashboard; "+" opens the create form. */
export default function MyEqubsAdminList() {
  const { t } = useLanguage();
  // Both hooks must stay above the early return below, because React needs the same hooks in the
  // same order on every render.
  const list = useMyEqubsAdminList();

  // The list is unmounted while a load runs, so its scroll position is lost and the cards mount
  // anew afterwards.
  if (list.loading) {
    return (
      <View style={s.centred} testID="myEqubsAdminListLoading">
        <ActivityIndicator size="large" color={palette.brandGold} />
      </View>
    );
  }

  // With an English "Saving:" label and an amount of 1500.5, a card reads "Saving: ETB 1500.5".
  const labels = { type: t.admin.type, status: t.admin.status, saving: t.admin.saving };
  // An equb without an id still gets a card: its key falls back to its position, such as `equb-2`
  // for the third, and pressing it does nothing. The count is placed between two translated
  // halves, so each language can word the sentence around it. Header and empty text belong to the
  // list, so they scroll with it.
  return (
    <SafeAreaView style={s.screen} edges={['top']} testID="myEqubsAdminList">
      <ScreenHeader
        style={s.header}
        back={boxedBack('myEqubsAdminListBack', list.goBack)}
        title={t.admin.my_equbs_title}
        titleStyle={s.headerTitle}
        right={
          <Pressable
            testID="myEqubsAdminListCreate"
            accessibilityRole="button"
            accessibilityLabel="+"
            style={screenHeaderStyles.side}
            onPress={list.openCreate}
          >
            <Ionicons name="add" size={28} color={palette.textOnColour} />
          </Pressable>
        }
      />
      <FlatList
        data={list.equbs}
        keyExtractor={(equb, index) => equb.id ?? `equb-${index}`}
        contentContainerStyle={s.body}
        ListHeaderComponent={
          <Text style={s.desc} testID="myEqubsAdminListCount">
            {t.admin.my_equbs_desc1}
            {list.equbs.length}
            {t.admin.my_equbs_desc2}
          </Text>
        }
        ListEmptyComponent={
          <Text style={s.empty} testID="myEqubsAdminListEmpty">
            {t.admin.no_equbs}
          </Text>
        }
        renderItem={({ item, index }) => (
          <Entrance delay={staggerDelay(index, 80)}>
            <Pressable
              testID={`myEqubsAdminListCard-${item.id ?? ''}`}
              accessibilityRole="button"
              style={s.card}
              onPress={() => item.id && list.openEqub(item.id)}
            >
              <View style={s.cardText}>
                <Text style={s.cardName}>{item.name ?? ''}</Text>
                <Text style={s.cardLine}>{typeStatusLine(item, labels)}</Text>
                <Text style={s.cardSaving}>{savingLine(item, labels)}</Text>
              </View>
              <Ionicons name="chevron-forward" size={22} color={palette.mutedText} />
            </Pressable>
          </Entrance>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * `gap` in `body` also separates the count line from the first card, and its own margin adds to
 * that: 12 + 4 = 16 points. `flex: 1` on `cardText` makes a long name wrap rather than push the
 * chevron off the card.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: palette.brandGold,
  },
  // 20 points bold: white on the gold reads as large text there (18 would need 4.5:1).
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: palette.textOnColour,
  },
  body: { padding: 16, gap: 12 },
  desc: { color: palette.mutedText, lineHeight: 20, marginBottom: 4 },
  empty: { color: palette.mutedText, textAlign: 'center', marginTop: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    padding: 16,
  },
  cardText: { flex: 1, gap: 4 },
  cardName: { fontSize: 17, fontWeight: '700', color: palette.text },
  cardLine: { color: palette.mutedText, fontSize: 13 },
  cardSaving: { color: palette.goldText, fontWeight: '700' },
});
