import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';

/** Props of `IDCard`. */
export interface IDCardProps {
  label: string;
  /** The chosen picture's local URI, or null while none is chosen. */
  uri: string | null;
  onPress: () => void;
  t: TranslationTable;
  testID: string;
}

/**
 * One side of the ID: its label in capitals over a tap area that shows the
 * chosen picture (darkened, with a camera badge), or a dashed empty slot.
 */
export function IDCard({ label, uri, onPress, t, testID }: IDCardProps) {
  const slotText = t.registration.tapToUpload;
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The side, then the slot's own words, so the name holds what the slot shows.
        accessibilityLabel={`${label}, ${slotText}`}
        onPress={onPress}
        style={[styles.area, uri ? styles.areaChosen : styles.areaEmpty]}
      >
        {uri ? (
          <>
            <Image
              testID={`${testID}Image`}
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <View style={styles.shade}>
              <View style={styles.badge}>
                <Ionicons name="camera" size={18} color={palette.textOnColour} />
                <Text style={styles.badgeText}>{slotText}</Text>
              </View>
            </View>
          </>
        ) : (
          <View style={styles.empty}>
            <Ionicons name="camera-outline" size={36} color={palette.faintText} />
            <Text style={styles.emptyText}>{slotText}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  label: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    color: palette.mutedText,
    marginBottom: 8,
  },
  area: { height: 180, borderRadius: 18, borderWidth: 2, overflow: 'hidden' },
  areaEmpty: {
    borderStyle: 'dashed',
    borderColor: palette.strongBorder,
    backgroundColor: palette.surfaceMuted,
  },
  areaChosen: { borderStyle: 'solid', borderColor: palette.brandGold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { fontSize: 14, color: palette.mutedText },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badgeText: { color: palette.textOnColour, fontSize: 13, fontWeight: '600' },
});
