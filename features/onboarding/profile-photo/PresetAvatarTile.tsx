import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PresetAvatar } from '@/constants/avatars';
import { hues, palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

/** The tile width that fits three in a row on a 380-point screen with 12-point gaps. */
export const PRESET_TILE_SIZE = 102.67;

/** Each preset's spoken name, by the glyph it shows (the crown shows sparkles). */
const NAME_KEYS: Record<string, keyof TranslationTable['a11y']> = {
  Crown: 'avatarSparkles',
  Star: 'avatarStar',
  Shield: 'avatarShield',
  Ribbon: 'avatarRibbon',
  Diamond: 'avatarDiamond',
  Wallet: 'avatarWallet',
};

/** Props of `PresetAvatarTile`. */
export interface PresetAvatarTileProps {
  preset: PresetAvatar;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One preset avatar: its glyph in gold on a dark tile; the chosen one filled, framed and checked. */
export function PresetAvatarTile({ preset, chosen, onPress, testID }: PresetAvatarTileProps) {
  const { t } = useLanguage();
  const glyph = chosen ? preset.filledIcon : preset.icon;
  const nameKey = NAME_KEYS[preset.label];
  return (
    // One choice among six: read as radio buttons, the chosen one checked.
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={nameKey ? t.a11y[nameKey] : preset.label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.tile, chosen && styles.chosen]}
    >
      <Ionicons testID={`${testID}Glyph`} name={glyph} size={40} color={palette.accentGold} />
      {chosen ? (
        <View testID={`${testID}Check`} style={styles.check}>
          <Ionicons name="checkmark" size={12} color={hues.ink} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: PRESET_TILE_SIZE,
    height: PRESET_TILE_SIZE,
    borderRadius: 20,
    backgroundColor: hues.ink,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: { borderColor: palette.accentGold },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.accentGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
