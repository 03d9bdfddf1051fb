/*
 * Renders the chat's three bottom sheets: choosing a conversation, reacting to or reporting a
 * message, and picking the report reason. None of them holds state: visibility and data come in as
 * props, each tap only calls a handler, and a sheet closes when its owner changes those props.
 * Reporting runs across two sheets, from the report row's `onReport` to a reason passed to
 * `onReason`. Neither call carries the message id, so the owner has to remember the chosen message
 * in between.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/kit/BottomSheet';
import { CHAT_REACTIONS, CHAT_REPORT_REASONS, type ChatReportReason } from '@/constants/chat';
import { hues, palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';

import type { ChatGroup } from './rules';
import type { ChatMessage } from './types';

/**
 * Derived from the translation table, so the sheets take exactly what `t.chat` holds, and
 * `texts[labelKey]` in the reason sheet type-checks only while each label key exists there.
 */
type ChatTexts = TranslationTable['chat'];

/** The list of conversations: the open one highlighted with a check mark. */
export function GroupSelectorSheet({
  visible,
  groups,
  selectedId,
  texts,
  onSelect,
  onClose,
}: {
  visible: boolean;
  groups: readonly ChatGroup[];
  /**
   * Null means no conversation is open, and then no row is highlighted.
   */
  selectedId: string | null;
  texts: ChatTexts;
  /**
   * Also called when the row tapped is the one already open; the sheet neither filters that case
   * nor closes itself afterwards.
   */
  onSelect: (id: string) => void;
  /**
   * Called by the close button and also handed to `BottomSheet` for its own ways of closing, such
   * as a tap on the backdrop.
   */
  onClose: () => void;
}) {
  // Needed only for the close button's accessibility label, which lives in the `a11y` table and so
  // is not part of `texts`.
  const { t } = useLanguage();
  return (
    <BottomSheet
      look="plain"
      closeOnBackdrop
      visible={visible}
      onClose={onClose}
      label={texts.selectGroup}
      testID="chatScreenGroupSheet"
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.titleInRow]}>{texts.selectGroup}</Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t.a11y.close}
        >
          <Ionicons name="close" size={22} color={palette.mutedText} />
        </Pressable>
      </View>
      <ScrollView style={styles.groupList} accessibilityRole="radiogroup">
        {groups.map((g) => {
          // One flag drives the row's background, its `aria-checked` state and the check mark, so
          // what is seen and what a screen reader announces cannot differ.
          const selected = g.id === selectedId;
          // A group without a type gets an empty second line instead of a crash on `toUpperCase`;
          // a type of "abc" would read "ABC".
          return (
            <Pressable
              key={g.id}
              onPress={() => onSelect(g.id)}
              style={[styles.groupRow, selected && styles.groupRowSelected]}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`chatScreenGroupRow-${g.id}`}
            >
              <View style={styles.groupTexts}>
                <Text style={styles.groupName}>{g.name}</Text>
                <Text style={styles.groupType}>{g.type ? g.type.toUpperCase() : ''}</Text>
              </View>
              {selected ? (
                <Ionicons name="checkmark-circle" size={22} color={palette.brandGold} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/** The chosen message's options: the six reactions, the report row unless flagged, and cancel. */
export function MessageOptionsSheet({
  message,
  texts,
  onReact,
  onReport,
  onClose,
}: {
  /**
   * Doubles as the visibility switch: the sheet is shown exactly while a message is set, so it
   * cannot be open without one.
   */
  message: ChatMessage | null;
  texts: ChatTexts;
  /**
   * Called for a reaction the user has already given as well; the sheet makes no distinction
   * between adding and taking back.
   */
  onReact: (messageId: string, reaction: string) => void;
  /**
   * Takes no argument, so the handler must know the message from the same place that supplies the
   * `message` prop.
   */
  onReport: () => void;
  onClose: () => void;
}) {
  // Collects the reactions this user has given, to mark their buttons. Given reaction A with
  // `has_reacted` true and B with false, the set holds only A. A null message, or `reactions` that
  // is not an array, yields an empty set. A reaction outside `CHAT_REACTIONS` may enter the set
  // but has no button to mark.
  const mine = new Set(
    (Array.isArray(message?.reactions) ? message.reactions : [])
      .filter((r) => r.has_reacted)
      .map((r) => r.reaction),
  );
  // The contents are built even while `message` is null and the sheet hidden, which is why both
  // the reaction press and the report row check for a message first.
  return (
    <BottomSheet
      look="plain"
      closeOnBackdrop
      visible={message !== null}
      onClose={onClose}
      label={texts.react}
      testID="chatScreenOptionsSheet"
    >
      <Text style={styles.title}>{texts.react}</Text>
      <View style={styles.emojiRow}>
        {CHAT_REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            onPress={() => message && onReact(message.id, emoji)}
            style={[styles.emoji, mine.has(emoji) && styles.emojiMine]}
            hitSlop={1}
            accessibilityRole="checkbox"
            aria-checked={mine.has(emoji)}
            testID={`chatScreenReact-${emoji}`}
          >
            <Text style={styles.emojiText}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.separator} />
      {message && !message.is_flagged ? (
        <Pressable
          onPress={onReport}
          style={styles.reportRow}
          accessibilityRole="button"
          testID="chatScreenReport"
        >
          <Ionicons name="flag-outline" size={20} color={palette.dangerText} />
          <Text style={styles.reportText}>{texts.report}</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={onClose}
        style={styles.cancel}
        accessibilityRole="button"
        testID="chatScreenOptionsCancel"
      >
        <Text style={styles.cancelText}>{texts.cancel}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/** The three report reasons, labelled in the interface language; cancel leaves the options open. */
export function ReportReasonSheet({
  visible,
  texts,
  onReason,
  onClose,
}: {
  visible: boolean;
  texts: ChatTexts;
  /**
   * Receives the fixed `value`, not the translated label on the row, so the reported reason is the
   * same in every interface language.
   */
  onReason: (reason: ChatReportReason) => void;
  /**
   * Shared by the cancel row and the sheet's own closing. It is separate from the options sheet's
   * `onClose`, so the owner can close one without the other.
   */
  onClose: () => void;
}) {
  // Each entry's `value` serves as the key and the reported reason, while `labelKey` picks the
  // visible text and the test id. Values must be unique within the list.
  return (
    <BottomSheet
      look="plain"
      closeOnBackdrop
      visible={visible}
      onClose={onClose}
      label={texts.reportReason}
      testID="chatScreenReasonSheet"
    >
      <Text style={styles.title}>{texts.reportReason}</Text>
      {CHAT_REPORT_REASONS.map(({ labelKey, value }) => (
        <Pressable
          key={value}
          onPress={() => onReason(value)}
          style={styles.reasonRow}
          accessibilityRole="button"
          testID={`chatScreenReason-${labelKey}`}
        >
          <Text style={styles.reasonText}>{texts[labelKey]}</Text>
        </Pressable>
      ))}
      <Pressable
        onPress={onClose}
        style={styles.cancel}
        accessibilityRole="button"
        testID="chatScreenReasonCancel"
      >
        <Text style={styles.cancelText}>{texts.cancel}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The close button's negative top margin makes its 48-point touch box count as 34 points of row
 * height. `groupList` does not grow, so a short list takes only the height of its rows. The border
 * in `emojiMine` is drawn inside the fixed 46-point circle, so marking a reaction does not move
 * its neighbours.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', color: hues.slate800, marginBottom: 14 },
  titleInRow: { flex: 1 },
  close: {
    width: 48,
    height: 48,
    marginTop: -14,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupList: { flexGrow: 0 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
    marginBottom: 6,
  },
  groupRowSelected: { backgroundColor: palette.goldSoft },
  groupTexts: { flex: 1 },
  groupName: { fontSize: 16, fontWeight: '600', color: hues.slate800 },
  groupType: { fontSize: 12, color: palette.mutedText, marginTop: 2 },
  emojiRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  emoji: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emojiMine: { backgroundColor: palette.goldSoft, borderWidth: 1, borderColor: palette.brandGold },
  emojiText: { fontSize: 26 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginBottom: 8 },
  reportRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  reportText: { color: palette.dangerText, fontSize: 16, fontWeight: '600' },
  reasonRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  reasonText: { fontSize: 16, color: hues.slate800 },
  cancel: { alignItems: 'center', paddingVertical: 14, marginTop: 6 },
  cancelText: { fontSize: 16, fontWeight: '600', color: palette.mutedText },
});
