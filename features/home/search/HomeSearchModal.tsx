/*
 * Draws the full-screen search from the state object of `useHomeSearch`, which the caller creates
 * and passes in; the modal keeps no state of its own. Typed text goes out through `setQuery`, and
 * the lists and flags to draw are read from the same object on the next render. `typed` chooses
 * between the quick links and the results, and `searching` puts a spinner in place of the equb,
 * winner, chat and payment sections while the matching pages stay on screen. Each pressed row goes
 * through one function that closes the modal and then hands the destination to `onNavigate`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { getLoadFailureText } from '@/services/errors';
import { formatMoney } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { QUICK_LINKS, type QuickLink, quickLinkLabel, searchDestinations } from './searchLinks';
import { searchText } from './searchTexts';
import type { useHomeSearch } from './useHomeSearch';

/**
 * Taken from the component's own props, so a misspelt glyph name fails the type check instead of
 * drawing a wrong icon.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** Props of `HomeSearchModal`. */
export interface HomeSearchModalProps {
  /**
   * The hook's whole result, typed from the hook itself so that the two cannot drift apart. The
   * modal both reads from it (`visible`, `query`) and calls into it (`close`, `setQuery`), so all
   * of it should come from one call of the hook.
   */
  search: ReturnType<typeof useHomeSearch>;
  /**
   * Fills the screen behind the bar and the list. Section titles, the spinner and the empty and
   * failed messages are drawn straight on it in `palette.textOnGold`, so it has to contrast with
   * that colour.
   */
  background: string;
  /**
   * Colours the equb rows. It has to be a six-digit hex colour, because `Row` appends two more
   * digits for the opacity: `#112233` becomes `#1122331A`, while a colour name or an `rgb()` value
   * would become an invalid colour.
   */
  primary: string;
  /** Called with a result's destination after the modal has closed. */
  onNavigate: (to: Href) => void;
}

/**
 * The accents of the winner, chat and payment rows. They pass through the same opacity suffix in
 * `Row` as `primary`, so they must be six-digit hex colours too.
 */
const YELLOW = hues.yellow500;
const VIOLET = hues.violet500;
const TEAL = hues.cyan;

/**
 * Accepts `unknown` so that a row can hand over its amount unchecked; `numberOr0` makes a number
 * of it before it is formatted.
 */
const money = (value: unknown) => formatMoney(numberOr0(value), 'after');

/**
 * The heading is drawn even when there is nothing under it, so the caller tests that a list has
 * rows before using this. `id` is a fixed key that goes into the test id only, which therefore
 * stays the same when the title changes with the language.
 */
function Section({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  return (
    <View style={styles.section} testID={`homeScreenSearchSection-${id}`}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * One pressable line, shared by the links and all four kinds of remote result. The glyph's
 * background is its own colour with the alpha digits `1A` added, which is 26 of 255, or about 10 %
 * opacity.
 */
function Row({
  testID,
  icon,
  color,
  title,
  subtitle,
  onPress,
}: {
  /**
   * Remote rows build this from the record's id, or from its place in the list when the id is
   * missing, so a first equb without an id gets `homeScreenSearchEqub-0`. A place can pass to
   * another record when the results change.
   */
  testID: string;
  icon: IconName;
  color: string;
  title: string;
  /**
   * Left out or empty, no second line is drawn and the title stands alone, as it does for the link
   * rows.
   */
  subtitle?: string;
  onPress: () => void;
}) {
  // The text column takes the width left between the glyph and the chevron, so a long title wraps
  // there instead of pushing the chevron out of the row.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.glyph, { backgroundColor: `${color}1A` }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.faintText} />
    </Pressable>
  );
}

/**
 * The full-screen search over the home: quick links while nothing is typed,
 * then matching pages at once and equbs, winners, chats and payments after
 * the pause. Every result closes the modal and leads to its screen.
 */
export function HomeSearchModal({ search, background, primary, onNavigate }: HomeSearchModalProps) {
  // The placeholder text is used twice: as the visible hint and as the input's spoken label. The
  // hint itself is hidden from screen readers, so the text is not read out twice. The insets are
  // needed because the modal covers the whole screen: a top inset of 47 gives 55 points of padding
  // above the bar, and the bottom inset keeps the last row clear of the system's area.
  const { t, language } = useLanguage();
  const placeholderText = searchText('placeholder', language);
  const insets = useSafeAreaInsets();
  const {
    visible,
    query,
    setQuery,
    results,
    searching,
    failure,
    features,
    typed,
    anyResult,
    close,
  } = search;
  // Closing comes first because an open modal lies over the app's screens and would cover the one
  // being opened; `onNavigate` also promises its caller this order. The destination is worked out
  // before this runs, as the argument of the call, so it does not depend on what `close` does to
  // the results.
  const go = (to: Href) => {
    close();
    onNavigate(to);
  };
  // Draws a link in either list. The number in the test id is the link's place in `QUICK_LINKS`,
  // not in the filtered list, so the fourth link ends in `-3` even when it is the only match.
  // `indexOf` compares by identity: `features` must hold the same objects, since a copy would give
  // `-1`. The name is the React key, so it has to be unique within a list.
  const linkRow = (link: QuickLink, kind: 'QuickLink' | 'Feature') => (
    <Row
      key={link.name}
      testID={`homeScreenSearch${kind}-${QUICK_LINKS.indexOf(link)}`}
      icon={link.icon}
      color={link.color}
      title={quickLinkLabel(link, language)}
      onPress={() => go(searchDestinations.quickLink(link))}
    />
  );

  // After a search, each remote section appears only when it has rows. `failure` is then tested
  // before `anyResult`, and independently of the rows: with a failure and two matching winners,
  // both the winners and the failure message are drawn, and "nothing found" needs no failure and
  // no result at all. `onRequestClose` lets Android's back button close the modal.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row count while the keyboard is
  // up; by default that tap would only dismiss the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      aria-label={t.a11y.searchTitle}
    >
      <View
        style={[styles.root, { backgroundColor: background, paddingTop: insets.top + 8 }]}
        testID="homeScreenSearch"
      >
        <View style={styles.bar}>
          <Pressable
            testID="homeScreenSearchBack"
            accessibilityRole="button"
            accessibilityLabel={t.welcome.back}
            onPress={close}
            hitSlop={2}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={palette.textOnGold} />
          </Pressable>
          <View style={styles.box}>
            <Ionicons name="search" size={18} color={palette.mutedText} />
            <View style={styles.inputArea}>
              <TextInput
                testID="homeScreenSearchInput"
                style={styles.input}
                value={query}
                onChangeText={setQuery}
                maxLength={FIELD_LIMITS.search}
                accessibilityLabel={placeholderText}
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus
              />
              {query === '' ? (
                // The hint is longer than one line of the box holds in every
                // language, so it is drawn here on up to two lines rather than
                // as the input's own one-line placeholder.
                <Text
                  testID="homeScreenSearchPlaceholder"
                  style={styles.placeholder}
                  numberOfLines={2}
                  pointerEvents="none"
                  aria-hidden
                >
                  {placeholderText}
                </Text>
              ) : null}
            </View>
            {query !== '' ? (
              <Pressable
                testID="homeScreenSearchClear"
                accessibilityRole="button"
                accessibilityLabel={t.a11y.clearSearch}
                onPress={() => setQuery('')}
                hitSlop={2}
                style={styles.clear}
              >
                <Ionicons name="close-circle" size={18} color={palette.faintText} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          {!typed ? (
            <Section title={searchText('quickLinks', language)} id="quickLinks">
              {QUICK_LINKS.map((link) => linkRow(link, 'QuickLink'))}
            </Section>
          ) : (
            <>
              {features.length > 0 ? (
                <Section title={searchText('features', language)} id="features">
                  {features.map((link) => linkRow(link, 'Feature'))}
                </Section>
              ) : null}
              {searching ? (
                <ActivityIndicator
                  size="large"
                  color={palette.textOnGold}
                  style={styles.spinner}
                  testID="homeScreenSearchSpinner"
                />
              ) : (
                <>
                  {results.equbs.length > 0 ? (
                    <Section title={searchText('equbs', language)} id="equbs">
                      {results.equbs.map((equb, i) => (
                        <Row
                          key={equb.id ?? i}
                          testID={`homeScreenSearchEqub-${equb.id ?? i}`}
                          icon="people"
                          color={primary}
                          title={equb.name ?? ''}
                          subtitle={`${money(equb.saving_amount)} • ${equb.type ?? ''}`}
                          onPress={() => go(searchDestinations.equb(equb))}
                        />
                      ))}
                    </Section>
                  ) : null}
                  {results.winners.length > 0 ? (
                    <Section title={searchText('winners', language)} id="winners">
                      {results.winners.map((item, i) => (
                        <Row
                          key={item.id ?? i}
                          testID={`homeScreenSearchWinner-${item.id ?? i}`}
                          icon="trophy"
                          color={YELLOW}
                          title={item.winner?.full_name || 'Member'}
                          subtitle={`Won ${money(item.pot_amount)} in ${item.equb?.name || 'Equb'}`}
                          onPress={() => go(searchDestinations.winner(item))}
                        />
                      ))}
                    </Section>
                  ) : null}
                  {results.channels.length > 0 ? (
                    <Section title={searchText('channels', language)} id="channels">
                      {results.channels.map((equb, i) => (
                        <Row
                          key={equb.id ?? i}
                          testID={`homeScreenSearchChannel-${equb.id ?? i}`}
                          icon="chatbubbles"
                          color={VIOLET}
                          title={`#${equb.name ?? ''}`}
                          subtitle={searchText('channelLine', language)}
                          onPress={() => go(searchDestinations.channel(equb))}
                        />
                      ))}
                    </Section>
                  ) : null}
                  {results.payments.length > 0 ? (
                    <Section title={searchText('payments', language)} id="payments">
                      {results.payments.map((payment, i) => (
                        <Row
                          key={payment.id ?? i}
                          testID={`homeScreenSearchPayment-${payment.id ?? i}`}
                          icon="card"
                          color={TEAL}
                          title={`${payment.equb?.name || 'Equb'} • Round ${payment.round_number ?? ''}`}
                          subtitle={`${money(payment.amount)} • ${(payment.status ?? '').toUpperCase()}${
                            payment.reference_number ? ` • Ref: ${payment.reference_number}` : ''
                          }`}
                          onPress={() => go(searchDestinations.payment())}
                        />
                      ))}
                    </Section>
                  ) : null}
                  {/* A search that could not ask says so; "nothing found" would not be true. */}
                  {failure ? (
                    <View style={styles.empty} testID="homeScreenSearchFailed">
                      <Ionicons name="cloud-offline-outline" size={48} color={palette.textOnGold} />
                      <Text style={styles.emptyText} testID="homeScreenSearchFailedText">
                        {getLoadFailureText(failure, language)}
                      </Text>
                    </View>
                  ) : !anyResult ? (
                    <View style={styles.empty} testID="homeScreenSearchEmpty">
                      <Ionicons name="search-outline" size={48} color={palette.textOnGold} />
                      <Text style={styles.emptyText}>{searchText('empty', language)}</Text>
                    </View>
                  ) : null}
                </>
              )}
            </>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The negative margins follow from the icon sizes: (44 - 24) / 2 = 10 for the arrow and (44 - 18)
 * / 2 = 13 for the cross, so resizing an icon means changing its margin. The hint is positioned
 * absolutely to lie over the input without taking room from it, and its two lines of 16 points
 * make 32, which fits the box's height of 44. `inputArea` stretches to that full height, so a tap
 * above or below the text still reaches the input.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  // Touch boxes of 44 points around the arrow and the cross; negative margins keep the bar as drawn.
  back: {
    minWidth: 44,
    minHeight: 44,
    marginHorizontal: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    minWidth: 44,
    minHeight: 44,
    marginHorizontal: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 14,
    backgroundColor: palette.surface,
  },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // The rounded box is the field; a browser's own focus ring would be a rectangle inside it.
  input: { flex: 1, fontSize: 15, color: palette.text, outlineStyle: 'solid', outlineWidth: 0 },
  placeholder: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: palette.faintText,
    fontSize: 13,
    lineHeight: 16,
  },
  body: { padding: 16, gap: 18 },
  section: { gap: 8 },
  sectionTitle: {
    color: palette.textOnGold,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: palette.surface,
  },
  glyph: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTitle: { color: palette.text, fontSize: 15, fontWeight: '600' },
  rowSubtitle: { color: palette.mutedText, fontSize: 12, marginTop: 2 },
  spinner: { marginTop: 32 },
  empty: { alignItems: 'center', gap: 12, marginTop: 48 },
  emptyText: { color: palette.textOnGold, fontSize: 14, textAlign: 'center' },
});
