import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/components/UserAvatar';
import { isPresetAvatarId } from '@/constants/avatars';
import { palette } from '@/constants/palette';

const SIZE = 48;
const NAVY = palette.darkSurface;

/**
 * A member's 48-point picture on the welfare screen: a gold circle with a
 * white person for none, a preset's gold glyph on navy with a thin gold
 * ring, else the photo.
 */
export function WelfareAvatar({
  photo,
  testID,
}: {
  photo: string | null | undefined;
  testID?: string;
}) {
  return (
    <UserAvatar
      photo={photo}
      size={SIZE}
      presetBackgroundColor={NAVY}
      style={isPresetAvatarId(photo) ? styles.ring : undefined}
      fallback={
        <View style={styles.empty} testID={testID && `${testID}Empty`}>
          <Ionicons name="person" size={26} color={palette.textOnColour} />
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: palette.accentGold },
  empty: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
