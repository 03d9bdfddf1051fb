/*
 * Shows the result of a draw from text route parameters, while a hook supplies the actions and the
 * state of the next-round offer. The same parameters go both to the hook and straight into the
 * name, picture and pot. The page is one column over a confetti layer, and its blocks enter with
 * growing delays from the title down. The offer card is rendered only when the hook asks for it,
 * and switches between a question with two buttons and a confirmation once the user has opted in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import { StackedText } from '@/components/MultiLangText';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useTextParams } from '@/hooks/useTextParams';
import { formatMoney } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

import { Confetti } from './Confetti';
import { PulseRing } from './PulseRing';
import { useWinnerScreen, type WinnerParams } from './useWinnerScreen';
import { renderWinnerAvatar } from './WinnerAvatar';

/**
 * These names match the keys the spin hook puts in its push to /special/winner, so a rename has to
 * happen on both sides. The const assertion keeps them as literal names instead of a plain list of
 * strings.
 */
const PARAM_NAMES = [
  'winner_name',
  'winner_photo',
  'pot_amount',
  'group_id',
  'round_number',
] as const;

/**
 * Marks the positive parts: the congratulations line, the opt-in button and the confirmation
 * card's icon, title and border.
 */
const GREEN = palette.successText;
const TEXT = palette.text;
const MUTED = palette.mutedText;

/** The winner of a live draw: picture, name and pot, the shared announcement and the next round's offer. */
export default function WinnerScreen() {
  // The spin hook sends the pot as text, for example "4500", which is why it goes through
  // numberOr0 before being formatted. It also sends an empty name when a broadcast carries none,
  // and the name line then renders blank.
  const params: WinnerParams = useTextParams(PARAM_NAMES);
  // Holds what can change after opening: showNextRoundCard, optedIn, busy and nextRound. Share and
  // opt-in are called with void, so this component neither waits for them nor handles their
  // failure; progress shows only through busy.
  const state = useWinnerScreen(params);
  // Read here only for the title's colour, gold in English and the normal text colour otherwise;
  // StackedText gets just a key.
  const { language } = useLanguage();
  // Added to a fixed 24 points at top and bottom, so a top inset of 44 gives 68 points of padding.
  const insets = useSafeAreaInsets();

  // Sibling order is paint order: the confetti comes first to stay behind the content, the pulse
  // ring comes before the picture it glows behind, and the trophy badge comes last to sit on top.
  // The pot is printed as received; the fee note is fixed text and nothing is deducted here. While
  // busy, the opt-in button is disabled and swaps its label for a spinner, but Skip stays usable.
  // Skip and Close call the same closeWinner, so skipping sends no separate request from here.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      testID="winnerScreen"
    >
      <StatusBar style="dark" />
      <Confetti />

      <View style={styles.avatarBlock}>
        <PulseRing />
        {renderWinnerAvatar(params.winner_photo)}
        <View style={styles.trophy}>
          <Ionicons name="trophy" size={18} color={palette.textOnColour} />
        </View>
      </View>

      <Entrance from="above" delay={200} duration={500} style={styles.center}>
        <StackedText
          tKey="winner_title"
          style={[styles.title, { color: language === 'en' ? palette.brandGold : TEXT }]}
        />
        <StackedText tKey="winner_congrats" style={styles.congrats} />
      </Entrance>

      <Entrance from="below" delay={400} duration={500} style={styles.card}>
        <Text style={styles.name} testID="winnerScreenName">
          {params.winner_name}
        </Text>
        <StackedText tKey="winner_pot_won" style={styles.potWon} />
        <Text style={styles.pot} testID="winnerScreenPot">
          {formatMoney(numberOr0(params.pot_amount), 'after')}
        </Text>
        <Text style={styles.note}>(After deducting 5% Org Fee, Manager Fee & Reserve)</Text>
      </Entrance>

      <Entrance from="above" delay={600} duration={500} style={styles.buttons}>
        <Pressable
          onPress={() => void state.handleShare()}
          style={[styles.button, styles.share]}
          accessibilityRole="button"
          testID="winnerScreenShare"
        >
          <Ionicons name="share-social" size={18} color={palette.goldText} />
          <StackedText tKey="winner_share_btn" style={styles.shareText} />
        </Pressable>
        <Pressable
          onPress={state.closeWinner}
          style={[styles.button, styles.close]}
          accessibilityRole="button"
          testID="winnerScreenClose"
        >
          <StackedText tKey="winner_close_btn" style={styles.closeText} />
        </Pressable>
      </Entrance>

      {state.showNextRoundCard ? (
        <Entrance from="above" delay={900} duration={600}>
          {state.optedIn ? (
            <View style={[styles.nextCard, styles.nextCardIn]} testID="winnerScreenOptedIn">
              <Ionicons name="checkmark-circle" size={28} color={GREEN} />
              <Text style={styles.inTitle}>{`You're in for Round ${state.nextRound}! 🎡`}</Text>
              <Text style={styles.nextSub}>
                {`Pay for Round ${state.nextRound} to stay eligible.`}
              </Text>
            </View>
          ) : (
            <View style={styles.nextCard} testID="winnerScreenNextRound">
              <Ionicons name="dice" size={28} color={palette.brandGold} />
              <Text style={styles.nextTitle}>{`Round ${state.nextRound} is coming!`}</Text>
              <Text style={styles.nextSub}>Do you want to play the next round?</Text>
              <View style={styles.nextButtons}>
                <Pressable
                  onPress={() => void state.optInNextRound()}
                  disabled={state.busy}
                  style={[styles.nextButton, styles.yes, state.busy && styles.disabled]}
                  accessibilityRole="button"
                  testID="winnerScreenOptIn"
                >
                  {state.busy ? (
                    <ActivityIndicator size="small" color={palette.textOnColour} />
                  ) : (
                    <>
                      <Ionicons name="thumbs-up" size={16} color={palette.textOnColour} />
                      <Text style={styles.yesText}>Yes, I&apos;m In!</Text>
                    </>
                  )}
                </Pressable>
                <Pressable
                  onPress={state.closeWinner}
                  style={[styles.nextButton, styles.skip]}
                  accessibilityRole="button"
                  testID="winnerScreenSkip"
                >
                  <Ionicons name="close" size={16} color={MUTED} />
                  <Text style={styles.skipText}>Skip Round</Text>
                </Pressable>
              </View>
            </View>
          )}
        </Entrance>
      ) : null}
    </View>
  );
}

/**
 * The screen spreads its blocks evenly over the spare height, so the others move when the
 * next-round card appears. The ring is absolute and 146 points wide in a 140-point block, so it
 * overhangs by 3 points on each side at rest without affecting the layout. The next-round buttons'
 * minimum height of 48 keeps the row steady when the spinner replaces the label. In the style
 * arrays later entries win, which is how nextCardIn replaces nextCard's border.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.warningSoft,
    paddingHorizontal: 24,
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
  },
  center: { alignItems: 'center' },
  avatarBlock: {
    width: 140,
    height: 140,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophy: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.brandGold,
    borderWidth: 3,
    borderColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 28, fontWeight: '900', textAlign: 'center' },
  congrats: { color: GREEN, fontSize: 18, fontWeight: '700', marginTop: 4, textAlign: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 20,
    padding: 20,
    borderWidth: 1,
    borderColor: palette.warningBorder,
  },
  name: { color: TEXT, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  potWon: {
    color: MUTED,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
    marginTop: 6,
  },
  pot: { color: palette.brandGold, fontSize: 32, fontWeight: '900', marginTop: 6 },
  note: { color: MUTED, fontSize: 11, fontStyle: 'italic', marginTop: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
  },
  share: { borderWidth: 2, borderColor: palette.brandGold },
  shareText: { color: palette.goldText, fontWeight: '800', fontSize: 15 },
  close: { backgroundColor: palette.brandGold },
  closeText: { color: palette.textOnGold, fontWeight: '800', fontSize: 15 },
  nextCard: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 18,
    padding: 16,
    borderWidth: 1,
    borderColor: palette.warningBorder,
  },
  nextCardIn: { borderColor: GREEN, borderWidth: 2 },
  nextTitle: { color: TEXT, fontSize: 17, fontWeight: '800', marginTop: 6 },
  inTitle: { color: GREEN, fontSize: 17, fontWeight: '800', marginTop: 6, textAlign: 'center' },
  nextSub: { color: MUTED, fontSize: 13, marginTop: 4, textAlign: 'center' },
  nextButtons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  nextButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 11,
    borderRadius: 12,
    minHeight: 48,
  },
  yes: { backgroundColor: GREEN },
  yesText: { color: palette.textOnColour, fontWeight: '800' },
  skip: { backgroundColor: palette.subtleSurface },
  skipText: { color: MUTED, fontWeight: '700' },
  disabled: { opacity: 0.7 },
});
