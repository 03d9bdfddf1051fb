import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/components/UserAvatar';
import { isPresetAvatarId, presetAvatarGlyph } from '@/constants/avatars';
import { type AppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';

/**
 * A winner's picture in a circle with a border: a preset's glyph in gold on a
 * dark circle at half the width, a photo, or a grey "person" for none. Width
 * and icon size in points.
 */
export function renderAvatar(
  value: string | null | undefined,
  width = 45,
  iconSize = 18,
  palette?: Partial<AppPalette>,
  borderWidth = 1,
  borderColour?: string,
  testID?: string,
) {
  const ring = {
    width,
    height: width,
    borderRadius: width / 2,
    borderWidth,
    borderColor: borderColour ?? palette?.border ?? tokens.border,
  };
  if (isPresetAvatarId(value)) {
    return (
      <View style={[styles.center, ring, styles.preset]} testID={testID}>
        <Ionicons
          name={presetAvatarGlyph(value)}
          size={width / 2}
          color={tokens.accentGold}
          testID={testID && `${testID}Preset`}
        />
      </View>
    );
  }
  if (value) {
    // An address or a stored path; the shared avatar resolves the path to its public address.
    return (
      <View style={[styles.center, ring, styles.clip]} testID={testID}>
        <UserAvatar
          photo={value}
          size={width - 2 * borderWidth}
          testID={testID && `${testID}Photo`}
        />
      </View>
    );
  }
  return (
    <View
      style={[
        styles.center,
        ring,
        { backgroundColor: palette?.surfaceMuted ?? tokens.subtleSurface },
      ]}
      testID={testID}
    >
      <Ionicons name="person" size={iconSize} color={palette?.muted ?? tokens.mutedText} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  preset: { backgroundColor: tokens.darkSurface },
});
