/*
 * Draws the home's figures card: savings across the top, active equbs and winnings side by side
 * below, each with a button that swaps its number for dots and back. The card keeps no state: the
 * numbers and the visibility flags come in as props, and a press only reports the figure's key
 * through `onToggle`, so the caller has to flip the flag and render again. That one key picks the
 * flag, the button's spoken name and its test id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inLanguage } from '@/constants/languages';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { HOME_SECTION_TEXTS } from '../hubTiles';
import type { FigureKey } from '../useHomeScreen';
import { formatFigure } from './api';
import type { UserFigures } from './types';

/**
 * Both masks have a fixed length, so the dots give no hint of how large the hidden figure is.
 */
const HIDDEN_AMOUNT = '••••••';
const HIDDEN_COUNT = '•••';
const EYE_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** Each figure's eye button names the figure it shows or hides. */
const EYE_NAMES = {
  savings: { show: 'showSavings', hide: 'hideSavings' },
  activeEqubs: { show: 'showActiveEqubs', hide: 'hideActiveEqubs' },
  winnings: { show: 'showWinnings', hide: 'hideWinnings' },
} as const satisfies Record<FigureKey, { show: string; hide: string }>;

/** Props of `FiguresCard`. */
export interface FiguresCardProps {
  figures: UserFigures;
  /**
   * True means the number is drawn. `Record` requires a flag for every `FigureKey`, so adding a
   * key there is a type error until the caller supplies its flag.
   */
  shown: Record<FigureKey, boolean>;
  onToggle: (key: FigureKey) => void;
}

/**
 * Upper-cases the first letter only: `activeEqubs` gives `homeScreenActiveEqubs`, to which `Eye`
 * adds `Toggle`. The value texts spell out their ids by hand with the same beginning, so a change
 * here has to be repeated there.
 */
const testIdOf = (key: FigureKey) => `homeScreen${key.charAt(0).toUpperCase()}${key.slice(1)}`;

function Eye({
  figure,
  shown,
  onToggle,
}: {
  figure: FigureKey;
  /**
   * The spoken label names what a press will do, while the icon shows the present state: when this
   * is true, savings gets `hideSavings` and an open eye.
   */
  shown: boolean;
  onToggle: () => void;
}) {
  const { t } = useLanguage();
  const names = EYE_NAMES[figure];
  return (
    <Pressable
      testID={`${testIdOf(figure)}Toggle`}
      accessibilityRole="button"
      accessibilityLabel={t.a11y[shown ? names.hide : names.show]}
      hitSlop={EYE_SLOP}
      onPress={onToggle}
      style={styles.eye}
    >
      <Ionicons
        name={shown ? 'eye-outline' : 'eye-off-outline'}
        size={18}
        color={palette.textOnGold}
      />
    </Pressable>
  );
}

/** The member's savings, active equbs and winnings, each hidden until its eye is pressed. */
export function FiguresCard({ figures, shown, onToggle }: FiguresCardProps) {
  // `amount` serves only the two ETB figures. Active equbs is a count, so it is rounded to a whole
  // number and has the shorter mask. A zero is drawn like any other number once shown.
  const { t, language } = useLanguage();
  const amount = (key: 'savings' | 'winnings') =>
    shown[key] ? formatFigure(figures[key]) : HIDDEN_AMOUNT;

  return (
    <View style={styles.card} testID="homeScreenFigures">
      <View style={styles.row}>
        <Text style={styles.label}>
          {`${t.dashboard.totalSavings || 'Total Savings'} (ETB)`.toUpperCase()}
        </Text>
        <Eye figure="savings" shown={shown.savings} onToggle={() => onToggle('savings')} />
      </View>
      <Text style={styles.main} testID="homeScreenSavingsValue">
        {amount('savings')}
      </Text>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={styles.label}>
              {(t.dashboard.activeEqubs || 'Active Equbs').toUpperCase()}
            </Text>
            <Eye
              figure="activeEqubs"
              shown={shown.activeEqubs}
              onToggle={() => onToggle('activeEqubs')}
            />
          </View>
          <Text style={styles.value} testID="homeScreenActiveEqubsValue">
            {shown.activeEqubs ? String(Math.round(figures.activeEqubs)) : HIDDEN_COUNT}
          </Text>
        </View>
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={styles.label}>
              {`${inLanguage(HOME_SECTION_TEXTS.winnings, language)} (ETB)`.toUpperCase()}
            </Text>
            <Eye figure="winnings" shown={shown.winnings} onToggle={() => onToggle('winnings')} />
          </View>
          <Text style={styles.value} testID="homeScreenWinningsValue">
            {amount('winnings')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The eye's glyph sits in the middle of its box with (44 - 18) / 2 = 13 points around it, which is
 * where the -13 margins come from. A new icon size needs new margins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: {
    flexShrink: 1,
    color: palette.textOnGold,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  // A 44-point touch box around the 18-point eye; the negative margins keep the row as drawn.
  eye: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -13,
    marginRight: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { color: palette.textOnGold, fontSize: 28, fontWeight: '800', marginTop: 6 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.25)', marginVertical: 14 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  value: { color: palette.textOnGold, fontSize: 18, fontWeight: '700', marginTop: 4 },
});
