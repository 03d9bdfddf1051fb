import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';

import { isPreset, presetGlyphOf, resolvePhoto } from './labels';

/** A box half a row wide: a small capitalised label above a one-line value. */
export function Stat({
  label,
  value,
  highlight,
  testID,
}: {
  label: string;
  value: string;
  highlight?: string | null;
  testID?: string;
}) {
  return (
    <View style={[styles.stat, { backgroundColor: palette.subtleSurface }]} testID={testID}>
      <Text style={[styles.label, { color: palette.mutedText }]}>{label.toUpperCase()}</Text>
      <Text
        style={[styles.statValue, { color: highlight ?? palette.text }]}
        testID={testID ? `${testID}Value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

/** A full-width bordered box: a small capitalised label above its value. */
export function MiniStat({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.mini, { backgroundColor: palette.surface, borderColor: palette.border }]}
      testID={testID}
    >
      <Text style={[styles.label, { color: palette.mutedText }]}>{label.toUpperCase()}</Text>
      <Text
        style={[styles.miniValue, { color: palette.text }]}
        testID={testID ? `${testID}Value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

/** A section's title with its muted subtitle below. */
export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: palette.text }]}>{title}</Text>
      <Text style={[styles.sectionSub, { color: palette.mutedText }]}>{subtitle}</Text>
    </View>
  );
}

/** A muted glyph with its text below, both centred: a list with nothing in it. */
export function EmptyState({
  icon,
  text,
  testID,
}: {
  icon: IoniconName;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Ionicons name={icon} size={36} color={palette.mutedText} />
      <Text style={[styles.emptyText, { color: palette.mutedText }]}>{text}</Text>
    </View>
  );
}

/**
 * A member's picture as a rounded square (corner a third of the side): a
 * preset's glyph in gold on a dark square, else the stored photo, else the
 * muted "person" glyph.
 */
export function renderMemberAvatar(stored: unknown, size = 54, iconSize = 22, testID?: string) {
  const square = { width: size, height: size, borderRadius: size / 3 };
  if (isPreset(stored)) {
    return (
      <View
        style={[styles.avatar, square, { backgroundColor: palette.darkSurface }]}
        testID={testID}
      >
        <Ionicons name={presetGlyphOf(stored)} size={size * 0.6} color={palette.accentGold} />
      </View>
    );
  }
  const uri = resolvePhoto(stored);
  if (uri) return <Image source={{ uri }} style={square} testID={testID} />;
  return (
    <View
      style={[styles.avatar, square, { backgroundColor: palette.subtleSurface }]}
      testID={testID}
    >
      <Ionicons name="person" size={iconSize} color={palette.mutedText} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Two a row; a box whose label is wider at a large font takes the room it needs, the next
  // one moving to the row below.
  stat: { minWidth: '48%', flexShrink: 1, borderRadius: 14, padding: 12, gap: 4 },
  label: { fontSize: 11, fontWeight: '600', letterSpacing: 0.5 },
  statValue: { fontSize: 16, fontWeight: '700' },
  mini: { width: '100%', borderRadius: 14, borderWidth: 1, padding: 14, gap: 4 },
  miniValue: { fontSize: 18, fontWeight: '700' },
  section: { marginTop: 24, marginBottom: 12, gap: 2 },
  sectionTitle: { fontSize: 20, fontWeight: '700' },
  sectionSub: { fontSize: 13 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  emptyText: { fontSize: 14, textAlign: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});
