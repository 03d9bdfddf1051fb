/*
 * Draws a two-tab screen over state that lives in one hook: the header and the tab switch stay in
 * place while the list below them changes with the chosen tab. The hook supplies the lists, the
 * busy key and the callbacks. Cards call back into it, and the changed lists or key return as new
 * props on the next render. Fetching, confirmations, alerts and the reload after an action also
 * belong to the hook, which leaves this component to choose what to show.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, screenHeaderStyles } from '@/components/kit/ScreenHeader';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { WELFARE_TEXTS } from './labels';
import { type WelfareTab, useWelfareDashboard } from './useWelfareDashboard';
import { MemberCard, NominationCard } from './WelfareCards';

/** The members' welfare screen of one equb: nominate a member, vote on requests, decide on one's own. */
export default function WelfareDashboard() {
  const { t } = useLanguage();
  // `members` leaves out the signed-in user while `memberCount` counts everybody: with 5 members
  // loaded, 4 cards are listed and `approvalTally` turns the 5 into 4 possible approvals. Passing
  // the listed length instead would take the user off twice.
  const screen = useWelfareDashboard();

  // The first value of each entry goes to `setTab` and is compared with `screen.tab` to mark the
  // selection, so it has to be a `WelfareTab`; the label can change freely.
  const tabs: [WelfareTab, string, string][] = [
    ['Members', t.dashboard.groups, 'welfareDashboardTabMembers'],
    ['Nominations', t.welfare.activeRequests, 'welfareDashboardTabNominations'],
  ];

  // Both lists show this as their empty component, which is why they get an empty array while
  // loading. `loading` can be true only while no data is held, so a reload after an action leaves
  // the cards in place.
  const spinner = (
    <ActivityIndicator
      size="large"
      color={palette.brandGold}
      style={styles.spinner}
      testID="welfareDashboardLoading"
    />
  );
  // One list per tab, so each opens at its top and plays its cards' entrance.
  const list =
    screen.tab === 'Members' ? (
      <FlatList
        key="Members"
        data={screen.loading ? [] : screen.members}
        keyExtractor={(member) => String(member.user_id)}
        renderItem={({ item, index }) => (
          <MemberCard member={item} index={index} busy={screen.busy} onNominate={screen.nominate} />
        )}
        ListEmptyComponent={screen.loading ? spinner : null}
        contentContainerStyle={styles.body}
      />
    ) : (
      <FlatList
        key="Nominations"
        data={screen.loading ? [] : screen.nominations}
        keyExtractor={(request, index) => String(request.id ?? index)}
        renderItem={({ item, index }) => (
          <NominationCard
            request={item}
            index={index}
            userId={screen.userId}
            memberCount={screen.memberCount}
            busy={screen.busy}
            onVote={screen.vote}
            onDecide={screen.decide}
          />
        )}
        ListEmptyComponent={
          screen.loading ? (
            spinner
          ) : (
            <Text style={styles.empty} testID="welfareDashboardEmpty">
              {WELFARE_TEXTS.empty}
            </Text>
          )
        }
        contentContainerStyle={styles.body}
      />
    );

  // The row renderers are new functions on each render, so a changed `busy` or `userId` also
  // redraws rows whose data stayed the same. A memoised renderer would need those values as
  // dependencies.
  return (
    <View style={styles.screen} testID="welfareDashboard">
      <ScreenHeader
        style={styles.header}
        topInset={12}
        lightStatusBar
        back={{ testID: 'welfareDashboardBack', style: screenHeaderStyles.side, hitSlop: 8 }}
        title={t.welfare.title}
        titleStyle={styles.title}
        titleTestID="welfareDashboardTitle"
        balanced
      />
      <View style={styles.switch} accessibilityRole="tablist">
        {tabs.map(([tab, label, testID]) => {
          const selected = screen.tab === tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => screen.setTab(tab)}
              style={[styles.switchPart, selected && styles.switchSelected]}
              testID={testID}
            >
              <Text style={[styles.switchText, selected && styles.switchTextSelected]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {list}
    </View>
  );
}

/**
 * The switch clips its children, so the selected part's square background follows the rounded
 * border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: hues.gray50 },
  header: {
    backgroundColor: palette.brandGold,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: {
    flex: 1,
    color: palette.textOnColour,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  switch: {
    flexDirection: 'row',
    margin: 16,
    borderWidth: 1,
    borderColor: hues.gray200,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
  switchPart: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    alignItems: 'center',
  },
  switchSelected: { backgroundColor: palette.goldSoft },
  switchText: { color: hues.gray500, fontWeight: '600' },
  switchTextSelected: { color: palette.goldText },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  spinner: { marginTop: 48 },
  empty: { textAlign: 'center', color: hues.gray500, marginTop: 32 },
});
