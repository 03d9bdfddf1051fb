import { StyleSheet, View } from 'react-native';

import { hues, palette } from '@/constants/palette';

/** Props of `SlideDots`. */
export interface SlideDotsProps {
  count: number;
  current: number;
}

/** One dot per slide; the current one is long and gold. The dots do not respond to touch. */
export function SlideDots({ count, current }: SlideDotsProps) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`welcomeScreenDot${i}`}
          accessibilityState={{ selected: i === current }}
          style={[styles.dot, i === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 24 },
  dot: { height: 8, borderRadius: 4 },
  current: { width: 24, backgroundColor: hues.amberGold },
  other: { width: 8, backgroundColor: palette.surface },
});
