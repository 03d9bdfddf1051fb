import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { UserAvatar } from '@/components/UserAvatar';
import { palette } from '@/constants/palette';

const PICTURE = 130;
const DARK = palette.darkSurface;
const MUTED = palette.faintText;

/**
 * The winner's picture in its gold-bordered circle: a preset's glyph (70
 * points, gold; "person" for an unknown preset), the photo when it resolves to
 * an address, else a muted "person" glyph on the dark circle.
 */
export function renderWinnerAvatar(photo: string) {
  return (
    <UserAvatar
      photo={photo}
      size={PICTURE}
      presetBackgroundColor={DARK}
      presetGlyphSize={70}
      style={styles.ring}
      fallback={<Ionicons name="person" size={60} color={MUTED} testID="winnerScreenAvatarNone" />}
      testID="winnerScreenAvatar"
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 5, borderColor: palette.brandGold, backgroundColor: DARK },
});
