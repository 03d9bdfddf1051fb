/*
 * Renders a static, centred colour key from one constant table: with no props, state or
 * translation lookup, it looks the same whatever the draw is doing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hues, palette } from '@/constants/palette';

/** The wheel's legend: the three payment states by colour (fixed English words). */
const ENTRIES = [
  { label: 'Paid', colour: hues.green500 },
  { label: 'Pending', colour: hues.orange500 },
  { label: 'Unpaid', colour: palette.danger },
] as const;

/** Three pills, each a coloured dot and its word. */
export function Legend() {
  // The label doubles as the React key, so every entry's word must be unique; a further entry in
  // the table becomes a further pill without changes here.
  return (
    <View style={styles.row}>
      {ENTRIES.map((e) => (
        <View key={e.label} style={styles.pill}>
          <View style={[styles.dot, { backgroundColor: e.colour }]} />
          <Text style={styles.text}>{e.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's radius is half its 8-point side, which makes it a circle; resize both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  text: { color: hues.slate200, fontSize: 12, fontWeight: '600' },
});
