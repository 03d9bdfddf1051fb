import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/constants/palette';
import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

/** The number of digits of every PIN. */
export const PIN_LENGTH = 4;

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface PinKeypadProps {
  /** Digits entered so far, 0 to 4: that many dots are filled. */
  length: number;
  /** Called with the pressed digit, "0" to "9". */
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The key left of "0"; without one its place stays empty so "0" stays centred. */
  leftKey?: { icon: IconName; onPress: () => void; accessibilityLabel: string };
  /** Start of every testID: `<prefix>Dot0`, `<prefix>Key1`, `<prefix>KeyDelete`, `<prefix>KeyLeft`. */
  testIDPrefix: string;
  /** Colour of the digits, the dots and the icons. */
  color?: string;
}

/** A row of four PIN dots over a phone-style number pad. */
export function PinKeypad({
  length,
  onDigit,
  onDelete,
  leftKey,
  testIDPrefix,
  color = palette.textOnColour,
}: PinKeypadProps) {
  const { t } = useLanguage();
  const progress = fillPlaceholders(t.a11y.digitsEntered, { count: length, total: PIN_LENGTH });
  const digitKey = (digit: string) => (
    <Pressable
      key={digit}
      testID={`${testIDPrefix}Key${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onDigit(digit)}
      style={({ pressed }) => [styles.key, styles.keyFace, pressed && styles.keyPressed]}
    >
      <Text style={[styles.digit, { color }]}>{digit}</Text>
    </Pressable>
  );

  return (
    <View style={styles.container}>
      {/* The dots are read as one polite status that speaks again as they fill. */}
      <View
        style={styles.dots}
        testID={`${testIDPrefix}Progress`}
        accessible
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        accessibilityLabel={progress}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={`${testIDPrefix}Dot${i}`}
            style={[styles.dot, { borderColor: color }, i < length && { backgroundColor: color }]}
          />
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        {leftKey ? (
          <Pressable
            testID={`${testIDPrefix}KeyLeft`}
            accessibilityRole="button"
            accessibilityLabel={leftKey.accessibilityLabel}
            onPress={leftKey.onPress}
            style={({ pressed }) => [styles.key, styles.keyFace, pressed && styles.keyPressed]}
          >
            <Ionicons name={leftKey.icon} size={30} color={color} />
          </Pressable>
        ) : (
          <View style={styles.key} />
        )}
        {digitKey('0')}
        <Pressable
          testID={`${testIDPrefix}KeyDelete`}
          accessibilityRole="button"
          accessibilityLabel={t.a11y.deleteDigit}
          onPress={onDelete}
          style={styles.key}
        >
          <Ionicons name="backspace-outline" size={28} color={color} />
        </Pressable>
      </View>
    </View>
  );
}

const KEY_SIZE = 72;

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 18, marginBottom: 36 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  row: { flexDirection: 'row', gap: 24, marginBottom: 18 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyFace: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  keyPressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  digit: { fontSize: 28, fontWeight: '600' },
});
