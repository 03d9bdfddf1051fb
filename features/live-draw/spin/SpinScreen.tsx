/*
 * Shows one live draw as a full-screen page, from route parameters to a turning wheel. The
 * parameters are read as text and handed whole to `useSpinScreen`, which returns the pot, the
 * wheel's members, the rotation, the spinning and loading flags and the way out. The component
 * itself holds just the wheel's side length; the rest of what changes comes from that hook and is
 * passed down to the header, pot box, wheel and status line. Loading covers the page without
 * unmounting the wheel.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { StackedText } from '@/components/MultiLangText';
import { hues, palette } from '@/constants/palette';
import { useTextParams } from '@/hooks/useTextParams';
import { formatMoney } from '@/services/money';

import { Legend } from './Legend';
import { type SpinParams, useSpinScreen } from './useSpinScreen';
import { Wheel } from './Wheel';

/**
 * Kept at module level so each render passes the same array, and `as const` so the names stay
 * literal types rather than plain strings.
 */
const PARAM_NAMES = [
  'group_id',
  'winner_user_id',
  'winner_name',
  'winner_photo',
  'winner_index',
  'spin_duration_ms',
  'pot_amount',
  'round_number',
] as const;

/** The live draw: the wheel of the round's paid members, spun to the winner the backend announces. */
export default function SpinScreen() {
  const params: SpinParams = useTextParams(PARAM_NAMES);
  const state = useSpinScreen(params);
  const insets = useSafeAreaInsets();
  // `width` follows rotation and window resizing, but the state initialiser below runs once, so
  // the wheel keeps its first size even mid-spin. A 390-point window gives 390 − 85 = 305; a
  // 200-point one would give 115 and is raised to 120.
  const { width } = useWindowDimensions();
  // The wheel's side is fixed at the first build.
  const [side] = useState(() => Math.max(width - 85, 120));

  // The loading layer must stay the last child: later siblings paint over earlier ones.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]} testID="spinScreen">
      <StatusBar style="light" />
      <ScreenHeader
        style={styles.header}
        back={{
          testID: 'spinScreenBack',
          onPress: state.leaveSpin,
          size: 22,
          style: styles.back,
          hitSlop: 2,
        }}
        balanced
      >
        <View style={styles.titles}>
          <StackedText tKey="spin_screen_title" style={styles.title} />
          <StackedText tKey="only_paid_eligible" style={styles.subtitle} />
        </View>
      </ScreenHeader>

      <View style={styles.potBox}>
        <StackedText tKey="pot_amount_label" style={styles.potLabel} />
        <Text style={styles.potAmount} testID="spinScreenPot">
          {state.potShown === null ? '...' : formatMoney(state.potShown, 'after')}
        </Text>
      </View>

      <View style={styles.wheelArea}>
        <Wheel members={state.wheel} size={side} rotation={state.rotation} />
      </View>

      <Legend />

      <View style={styles.status} testID="spinScreenStatus">
        {state.spinning ? (
          <StackedText tKey="spinning_label" style={styles.spinning} />
        ) : (
          <StackedText tKey="draw_starting_soon" style={styles.waiting} />
        )}
      </View>

      {state.loading ? (
        // Over the wheel rather than in its place, so a running spin is never cut off.
        <View style={styles.loading} testID="spinScreenLoading">
          <ActivityIndicator size="large" color={palette.accentGold} />
          <StackedText tKey="loading_label" style={styles.loadingText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the page and the loading layer, so the layer looks like the page itself rather than a
 * panel on top.
 */
const BACKGROUND = hues.slate950;

/**
 * `absoluteFill` takes the loading layer out of the layout, so showing or hiding it moves nothing
 * beneath, and it covers the page's padding too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, paddingHorizontal: 16 },
  header: { backgroundColor: 'transparent', justifyContent: 'space-between' },
  // A 44-point circle, reaching 48 with its slop.
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  titles: { flex: 1, alignItems: 'center' },
  title: { color: palette.textOnColour, fontSize: 20, fontWeight: '800' },
  subtitle: { color: palette.accentGold, fontSize: 13, marginTop: 2 },
  potBox: {
    marginTop: 16,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.brandGold,
    backgroundColor: 'rgba(184,134,11,0.12)',
  },
  potLabel: {
    color: palette.paleText,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  potAmount: { color: palette.accentGold, fontSize: 26, fontWeight: '900', marginTop: 2 },
  wheelArea: { alignItems: 'center', marginTop: 16 },
  status: { alignItems: 'center', marginTop: 16 },
  spinning: { color: palette.accentGold, fontSize: 18, fontWeight: '800' },
  waiting: { color: palette.paleText, fontSize: 16 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: palette.paleText, marginTop: 12, fontSize: 16 },
});
