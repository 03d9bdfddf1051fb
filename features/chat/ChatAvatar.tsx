/*
 * Maps a chat sender to the shared avatar component, giving it the photo, a colour derived from
 * the sender's id and, as fallback, initials made from the full name.
 */
import { StyleSheet, Text } from 'react-native';

import { UserAvatar } from '@/components/UserAvatar';
import { palette } from '@/constants/palette';

import { getAvatarBg, getInitials } from './chatDisplay';
import type { ChatSender } from './types';

const SIZE = 38;

/** A sender's 38-unit circle on the sender's own colour: a preset's glyph, the photo, or the initials. */
export function ChatAvatar({
  sender,
  testID,
}: {
  sender: ChatSender | null | undefined;
  testID?: string;
}) {
  // A null sender is allowed: the colour, photo and initials are then all worked out from
  // undefined.
  const background = getAvatarBg(sender?.id);
  return (
    <UserAvatar
      photo={sender?.profile_photo_url}
      size={SIZE}
      presetBackgroundColor={background}
      presetGlyphSize={20}
      style={{ backgroundColor: background }}
      fallback={<Text style={styles.initials}>{getInitials(sender?.full_name)}</Text>}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  initials: { color: palette.textOnColour, fontSize: 14, fontWeight: '700' },
});
