import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph name of the screens' icon font. */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The prefix by which a stored picture value is known to be a preset avatar id. */
export const PRESET_AVATAR_PREFIX = 'preset:avatar_';

/** One built-in profile picture: its stored id, its (undisplayed) name and its two glyphs. */
export interface PresetAvatar {
  id: string;
  label: string;
  /** The glyph of a tile that is not chosen. */
  icon: IoniconName;
  /** The glyph of the chosen tile, the preview, and a user's picture everywhere. */
  filledIcon: IoniconName;
}

/** The six preset avatars, in display order. */
export const PRESET_AVATARS: readonly PresetAvatar[] = [
  {
    id: 'preset:avatar_gold_crown',
    label: 'Crown',
    icon: 'sparkles-outline',
    filledIcon: 'sparkles',
  },
  { id: 'preset:avatar_gold_star', label: 'Star', icon: 'star-outline', filledIcon: 'star' },
  {
    id: 'preset:avatar_gold_shield',
    label: 'Shield',
    icon: 'shield-outline',
    filledIcon: 'shield',
  },
  {
    id: 'preset:avatar_gold_ribbon',
    label: 'Ribbon',
    icon: 'ribbon-outline',
    filledIcon: 'ribbon',
  },
  {
    id: 'preset:avatar_gold_diamond',
    label: 'Diamond',
    icon: 'diamond-outline',
    filledIcon: 'diamond',
  },
  {
    id: 'preset:avatar_gold_wallet',
    label: 'Wallet',
    icon: 'wallet-outline',
    filledIcon: 'wallet',
  },
];

/** True when a stored picture value names a preset (known or not) rather than an image. */
export function isPresetAvatarId(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.startsWith(PRESET_AVATAR_PREFIX);
}

/** The glyph a preset id is drawn with: its `filledIcon`, or "person" for an id outside the table. */
export function presetAvatarGlyph(id: string): IoniconName {
  return PRESET_AVATARS.find((preset) => preset.id === id)?.filledIcon ?? 'person';
}
