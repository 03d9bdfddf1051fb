/*
 * Gives the shared `UserAvatar` the dashboard's colours, glyph size, ring and placeholder, and
 * leaves the choice between picture and placeholder to that component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/components/UserAvatar';
import { palette } from '@/constants/palette';

/** A member's picture: a preset on the dark badge with its gold ring, the photo, or the person placeholder. */
export function MemberAvatar(props: {
  photo: string | null | undefined;
  /**
   * Sets width, height and, halved, the placeholder's radius: 50 gives a circle of radius 25.
   */
  size: number;
  testID?: string;
}) {
  const { photo, size } = props;
  // The threshold is inclusive: size 50 gets a 24 glyph, 49 gets 20. Preset and placeholder share
  // it.
  const glyph = size >= 50 ? 24 : 20;
  return (
    <UserAvatar
      photo={photo}
      size={size}
      testID={props.testID}
      presetBackgroundColor={palette.darkSurface}
      presetGlyphSize={glyph}
      style={photo?.startsWith('preset:avatar_') ? styles.ring : undefined}
      fallback={
        <View style={[styles.placeholder, { width: size, height: size, borderRadius: size / 2 }]}>
          <Ionicons name="person" size={glyph} color={palette.mutedText} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderColor: palette.accentGold },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.border },
});
