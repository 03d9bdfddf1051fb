/*
 * Draws one chat message and reports taps on it, holding no state of its own. The `own` flag
 * decides the side, the bubble style and whether a sender name appears, while `is_flagged` decides
 * which text is shown. A long press on the bubble and a press on the "more" button lead to the
 * same `onOptions` call; a press on a reaction pill goes straight to `onReact`. The component is
 * memoized, so it redraws only for changed props or a changed language context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { ChatAvatar } from './ChatAvatar';
import { formatTime } from './chatDisplay';
import type { ChatMessage } from './types';

/**
 * Defined once outside the component so each render passes the same array. `as const` keeps it a
 * two-item tuple instead of a plain string array.
 */
const GOLD_GRADIENT = [hues.metallicGold, palette.brandGold] as const;

/** Props of `MessageRow`. */
export interface MessageRowProps {
  /**
   * Memoization compares this by reference, so an update has to arrive as a new object; changing a
   * message in place would leave the old row on screen.
   */
  message: ChatMessage;
  /**
   * Decided by the caller; the row never compares sender ids itself.
   */
  own: boolean;
  flaggedText: string;
  /**
   * Both this and `onReact` should keep their identity between the parent's renders, or the
   * memoization saves nothing.
   */
  onOptions: (message: ChatMessage) => void;
  onReact: (messageId: string, reaction: string) => void;
}

/**
 * One message: the user's own on the right in a gold bubble, another
 * member's on the left under the sender's name and phone; a flagged message
 * shows the notice instead of its text; the time, the "more" button and the
 * reaction pills below.
 */
export const MessageRow = memo(function MessageRow({
  message,
  own,
  flaggedText,
  onOptions,
  onReact,
}: MessageRowProps) {
  // A missing sender becomes null for the avatar. The name line further needs a `full_name`, so a
  // sender with only a phone number shows neither.
  const sender = message.sender ?? null;
  // Applies to the user's own messages too: once flagged, the original content is not rendered on
  // either side.
  const text = message.is_flagged ? flaggedText : message.content;
  // The italic style comes last and adds to the base style, keeping the bubble's text colour. When
  // the message is not flagged the entry is `false`, which React Native ignores.
  const textStyle = [own ? styles.ownText : styles.text, message.is_flagged && styles.flagged];
  // Anything other than an array counts as no reactions, and then the pill row is left out
  // entirely.
  const reactions = Array.isArray(message.reactions) ? message.reactions : [];
  // Hands over the whole message, because the options sheet reads its id, reactions and flag.
  const openOptions = () => onOptions(message);
  // Reading the context lets a language change redraw the row even when all its props are
  // unchanged.
  const { t } = useLanguage();

  // For an own message `row-reverse` moves the avatar to the right without changing the order of
  // the children. Pills are keyed by the reaction itself, so each reaction may appear only once
  // per message, with its total in `count`: a count of 3 shows the reaction followed by 3.
  return (
    <Entrance from="below" delay={50} duration={300}>
      <View style={[styles.row, own && styles.ownRow]} testID={`chatScreenMessage-${message.id}`}>
        <ChatAvatar sender={sender} />
        <View style={[styles.column, own ? styles.ownColumn : styles.otherColumn]}>
          {!own && sender?.full_name ? (
            // The name and phone wrap rather than being cut when the font is large.
            <Text style={styles.name}>
              {sender.full_name}
              {sender.phone_number ? (
                <Text style={styles.phone}>{` (${sender.phone_number})`}</Text>
              ) : null}
            </Text>
          ) : null}
          <Pressable
            onLongPress={openOptions}
            style={styles.bubbleHolder}
            testID={`chatScreenBubble-${message.id}`}
          >
            {own ? (
              <LinearGradient
                colors={GOLD_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.bubble, styles.ownBubble]}
              >
                <Text style={textStyle}>{text}</Text>
              </LinearGradient>
            ) : (
              <View style={[styles.bubble, styles.otherBubble]}>
                <Text style={textStyle}>{text}</Text>
              </View>
            )}
          </Pressable>
          <View style={[styles.meta, own && styles.ownMeta]}>
            <Text style={styles.time}>{formatTime(message.sent_at)}</Text>
            <Pressable
              onPress={openOptions}
              hitSlop={2}
              style={styles.more}
              accessibilityRole="button"
              accessibilityLabel={t.a11y.messageOptions}
              testID={`chatScreenMore-${message.id}`}
            >
              <Ionicons name="ellipsis-horizontal" size={16} color={palette.mutedText} />
            </Pressable>
          </View>
          {reactions.length > 0 ? (
            <View style={[styles.pills, own && styles.ownMeta]}>
              {reactions.map((r) => (
                <Pressable
                  key={r.reaction}
                  onPress={() => onReact(message.id, r.reaction)}
                  style={styles.pillTouch}
                  hitSlop={2}
                  accessibilityRole="checkbox"
                  aria-checked={r.has_reacted}
                  testID={`chatScreenReaction-${message.id}-${r.reaction}`}
                >
                  <View style={[styles.pill, r.has_reacted && styles.pillMine]}>
                    <Text style={styles.pillText}>{`${r.reaction} ${r.count}`}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Entrance>
  );
});

/**
 * The "more" button's margins take 28 of its 44 points, leaving 16 in the row, the size of its
 * icon. Pills lie 4 points apart with a `hitSlop` of 2 each, so adjacent touch areas meet without
 * overlapping; a wider slop would need a wider gap. The small 4-point corner is on the avatar's
 * side: top right for own bubbles, top left for others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6, gap: 8 },
  ownRow: { flexDirection: 'row-reverse' },
  column: { maxWidth: '75%' },
  ownColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start' },
  name: { fontSize: 13, fontWeight: '700', color: hues.slate800, marginBottom: 3 },
  phone: { fontSize: 11, fontWeight: '400', color: palette.mutedText },
  // Held to the column's width, so a long unbroken word (a pasted link) wraps inside it.
  bubbleHolder: { maxWidth: '100%' },
  bubble: { maxWidth: '100%', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  ownBubble: { borderTopRightRadius: 4 },
  otherBubble: {
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderTopLeftRadius: 4,
  },
  text: { color: hues.slate800, fontSize: 15, lineHeight: 20 },
  ownText: { color: palette.textOnGold, fontSize: 15, lineHeight: 20 },
  flagged: { fontStyle: 'italic' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 3 },
  ownMeta: { alignSelf: 'flex-end' },
  time: { fontSize: 11, color: palette.mutedText },
  // A 44-point box (48 with its slop) that takes no more height in the row than its dots.
  more: {
    width: 44,
    height: 44,
    marginVertical: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  // The drawn pill sits in a 44-point touch box.
  pillTouch: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  pill: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: palette.subtleSurface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pillMine: { backgroundColor: palette.goldSoft, borderColor: palette.brandGold },
  pillText: { fontSize: 13, color: hues.slate800 },
});
