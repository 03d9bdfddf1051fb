import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isPresetAvatarId, presetAvatarGlyph } from '@/constants/avatars';
import { hues, palette } from '@/constants/palette';
import { resolveProfilePhotoUri } from '@/services/profilePhoto';

const PRESET_BACKGROUND = hues.ink;

/** Props of `UserAvatar`. */
export interface UserAvatarProps {
  /** The stored `profile_photo_url`: a preset id, an http(s) address, a bucket path, or nothing. */
  photo: string | null | undefined;
  /** Diameter in points. */
  size: number;
  /** What the screen shows for a user without a picture (initials, a glyph); empty by default. */
  fallback?: ReactNode;
  /** The circle behind a preset's glyph; dark unless the screen has its own (the chat's sender colours). */
  presetBackgroundColor?: string;
  /** The preset glyph's size in points; 55 % of the diameter unless the screen sets its own. */
  presetGlyphSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A user's picture in a circle. A preset id never loads an image: its glyph
 * is drawn in gold ("person" for an id outside the table); any other value is
 * resolved to an address and shown as an image.
 */
export function UserAvatar({
  photo,
  size,
  fallback,
  presetBackgroundColor = PRESET_BACKGROUND,
  presetGlyphSize,
  style,
  testID,
}: UserAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (isPresetAvatarId(photo)) {
    return (
      <View
        style={[styles.center, circle, { backgroundColor: presetBackgroundColor }, style]}
        testID={testID}
      >
        <Ionicons
          name={presetAvatarGlyph(photo)}
          size={presetGlyphSize ?? Math.round(size * 0.55)}
          color={palette.accentGold}
          testID={testID && `${testID}Preset`}
        />
      </View>
    );
  }

  const uri = resolveProfilePhotoUri(photo);
  return (
    <View style={[styles.center, styles.clip, circle, style]} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={circle} testID={testID && `${testID}Image`} />
      ) : (
        fallback
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
