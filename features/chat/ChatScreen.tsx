/*
 * Draws the chat tab from the state and handlers that `useChatScreen` returns; the component
 * itself keeps only a ref to the message list. It renders one of three screens, tested in this
 * order: a spinner while loading, an empty or failed screen when there are no groups, and
 * otherwise the conversation with its input bar. Messages pass through a reversed copy into
 * `MessageRow`, whose taps come back through `openOptions` and `handleReact`. The three sheets sit
 * after the conversation and open or close purely on values from the hook, so choosing a message,
 * reacting and reporting all go through that one shared state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LoadFailureBanner } from '@/components/LoadFailureBanner';
import { getAppPalette } from '@/constants/colors';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';

import { ChatEmptyHeader, ChatHeader } from './ChatHeader';
import { GroupSelectorSheet, MessageOptionsSheet, ReportReasonSheet } from './ChatSheets';
import { MessageRow } from './MessageRow';
import { firstParam } from './rules';
import type { ChatMessage } from './types';
import { useChatScreen } from './useChatScreen';

// The floating tab bar covers the bottom while the keyboard is hidden; it hides with the keyboard up.
const BAR_SPACE = { keyboardHidden: 82, keyboardShown: 10 };

/**
 * Keys come from the message id because new messages enter the reversed list at its front. With
 * index keys every row would shift by one on each arrival and take over another message's view.
 * Ids therefore have to be unique within a conversation.
 */
const keyOf = (message: ChatMessage) => message.id;

/** The chat tab: one conversation per active equb the user joined, with reactions and reports. */
export default function ChatScreen() {
  // The route parameter may be absent, a single string or an array, since a repeated query key
  // arrives as an array; `firstParam` is given whichever form came before the hook sees it.
  const { equbId } = useLocalSearchParams<{ equbId?: string | string[] }>();
  const chat = useChatScreen(firstParam(equbId));
  const { t } = useLanguage();
  // `palette` follows the colour scheme and is applied inline during render, while `tokens` are
  // fixed values. The style sheet at the bottom is built once when the module loads, so a colour
  // that must change with the theme cannot go there.
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  // Null whenever the list is not mounted: during loading, on the empty screen, and while the
  // messages spinner or failure banner takes its place. That is why the scroll call uses optional
  // chaining.
  const list = useRef<FlatList<ChatMessage>>(null);
  // Undefined until there is a user. `renderMessage` tests for that first, because a message
  // without a sender id would otherwise equal an undefined `ownId` and be drawn as the user's own.
  const ownId = chat.user?.id;
  const c = t.chat;
  // Taken out of `chat` so the callbacks below can depend on these two functions alone. Depending
  // on the whole object would rebuild them each time the hook returned a new one.
  const { openOptions, handleReact } = chat;
  // Newest first in a list turned upside down (each row turned back): the end of a long
  // conversation shows without rendering its whole length first. The list's own `inverted`
  // is not used: the web build turns its pull-to-refresh wrapper over as well.
  const newestFirst = useMemo(() => [...chat.messages].reverse(), [chat.messages]);

  // Kept stable for the memoized `MessageRow`: a new function on each render would redraw every
  // mounted row, for instance on each keystroke in the input. This works only as long as
  // `handleReact` keeps its identity too. `void` discards the promise, as the row expects no
  // result.
  const reactFromPill = useCallback(
    (id: string, reaction: string) => void handleReact(id, reaction),
    [handleReact],
  );
  // The wrapper's flip cancels the flip around the list: scaleY -1 times -1 gives 1, so the text
  // reads upright. For messages A, B, C the data is C, B, A; C lies at offset 0, the top of the
  // unflipped list, and the outer flip puts it at the bottom of the screen.
  const renderMessage: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => (
      <View style={styles.upsideDown}>
        <MessageRow
          message={item}
          own={ownId !== undefined && item.sender_id === ownId}
          flaggedText={c.flagged}
          onOptions={openOptions}
          onReact={reactFromPill}
        />
      </View>
    ),
    [ownId, c.flagged, openOptions, reactFromPill],
  );

  // The early returns have to stay below all the hooks above, since React needs the same hooks in
  // the same order on each render. Loading is tested before the group count, or a list still empty
  // during the load would show the "no groups" screen.
  if (chat.loading) {
    return (
      <View style={[styles.center, { backgroundColor: palette.background }]}>
        <ActivityIndicator size="large" color={tokens.brandGold} />
        <Text style={[styles.loadingText, { color: palette.muted }]}>{t.profile.loading}</Text>
      </View>
    );
  }

  // An empty list has two meanings, separated by `groupsFailure`: the load failed, or the user has
  // no active group. The failure is consulted only in this branch, so it draws no banner here
  // while there are groups to show.
  if (chat.groups.length === 0) {
    // A load that got no answer is never shown as no groups joined.
    const failed = Boolean(chat.groupsFailure);
    // On failure the header line is blanked and the retry banner replaces both the "no groups"
    // text and the discover button, so a member whose groups could not be read is not invited to
    // join one.
    return (
      <View style={[styles.root, { backgroundColor: palette.background }]} testID="chatScreenEmpty">
        <StatusBar style="light" />
        <ChatEmptyHeader title={c.title} line={failed ? '' : c.noGroups} />
        <View style={styles.center}>
          <Ionicons name="chatbubbles-outline" size={72} color={tokens.brandGold} />
          <Text style={[styles.emptyTitle, { color: palette.text }]}>{c.title}</Text>
          {failed ? (
            <View style={styles.failure}>
              <LoadFailureBanner
                testID="chatScreenGroupsFailure"
                failure={chat.groupsFailure}
                onRetry={() => void chat.retryGroups()}
              />
            </View>
          ) : (
            <>
              <Text style={[styles.emptyText, { color: palette.muted }]}>{c.noGroups}</Text>
              <Pressable
                onPress={chat.discoverGroups}
                style={styles.discover}
                accessibilityRole="button"
                testID="chatScreenDiscover"
              >
                <Ionicons name="compass-outline" size={20} color={tokens.textOnGold} />
                <Text style={styles.discoverText}>{c.joinGroupBtn}</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    );
  }

  // The chips and the group sheet both take this id, so they highlight the same conversation.
  // Null, when no group is selected, matches no group id and leaves everything unhighlighted.
  const selectedId = chat.selectedGroup?.id ?? null;
  // The message area tests loading first, then failure, then draws the list. The failure banner
  // needs an empty list as well: if a read fails while 12 messages are held, those 12 stay
  // visible. Each change of content height scrolls to offset 0, the newest message, and that
  // includes growth from reaction pills, not just new messages. The input bar stays below all
  // three states. The chip row's plain `View` holds the horizontal `ScrollView` to its content
  // height; directly in the column it would grow to share the free space.
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]} testID="chatScreen">
      <StatusBar style="light" />
      <ChatHeader
        group={chat.selectedGroup}
        onOpenSelector={chat.openSelector}
        onOpenWelfare={chat.openWelfare}
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          {chat.groups.map((g) => {
            // Ids are compared rather than group objects, so the highlight survives a reload that
            // brings equal groups as new objects.
            const selected = g.id === selectedId;
            // The chip is at least 44 points high and `hitSlop` adds 2 on each side, giving 48.
            // Neighbouring chips are 8 apart, so their enlarged touch areas take 4 of that gap and
            // do not overlap.
            return (
              <Pressable
                key={g.id}
                onPress={() => chat.select(g.id)}
                style={[styles.chip, selected && styles.chipSelected]}
                hitSlop={2}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`chatScreenChip-${g.id}`}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{g.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={styles.root}>
        {chat.messagesLoading ? (
          <View style={styles.center}>
            <ActivityIndicator color={tokens.brandGold} testID="chatScreenMessagesLoading" />
          </View>
        ) : chat.messagesFailure && chat.messages.length === 0 ? (
          // A read that failed is never shown as an empty conversation.
          <View style={[styles.root, styles.messagesFailure]}>
            <LoadFailureBanner
              testID="chatScreenMessagesFailure"
              failure={chat.messagesFailure}
              onRetry={() => void chat.retryMessages()}
            />
          </View>
        ) : (
          <View style={[styles.root, styles.upsideDown]}>
            <FlatList
              ref={list}
              data={newestFirst}
              keyExtractor={keyOf}
              renderItem={renderMessage}
              contentContainerStyle={styles.messages}
              onContentSizeChange={() =>
                list.current?.scrollToOffset({ offset: 0, animated: true })
              }
              refreshControl={
                <RefreshControl
                  refreshing={chat.refreshing}
                  onRefresh={chat.pull}
                  tintColor={tokens.brandGold}
                />
              }
              testID="chatScreenMessages"
            />
          </View>
        )}
        <View
          style={[
            styles.inputBar,
            {
              marginBottom: chat.keyboardShown ? BAR_SPACE.keyboardShown : BAR_SPACE.keyboardHidden,
              borderTopColor: palette.border,
              backgroundColor: palette.surface,
            },
          ]}
        >
          <TextInput
            value={chat.input}
            onChangeText={chat.setInput}
            placeholder={c.typeMessage}
            placeholderTextColor={palette.muted}
            accessibilityLabel={c.typeMessage}
            maxLength={FIELD_LIMITS.chatMessage}
            multiline
            style={[styles.input, { color: palette.text, borderColor: palette.border }]}
            testID="chatScreenInput"
          />
          <Pressable
            onPress={() => void chat.handleSend()}
            disabled={!chat.canSend}
            hitSlop={2}
            style={[
              styles.send,
              { backgroundColor: chat.canSend ? tokens.brandGold : palette.border },
            ]}
            accessibilityRole="button"
            accessibilityLabel={c.send}
            accessibilityState={{ disabled: !chat.canSend }}
            testID="chatScreenSend"
          >
            {chat.sending ? (
              <ActivityIndicator size="small" color={tokens.textOnColour} />
            ) : (
              <Ionicons name="send" size={18} color={tokens.textOnColour} />
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      <GroupSelectorSheet
        visible={chat.selectorShown}
        groups={chat.groups}
        selectedId={selectedId}
        texts={c}
        onSelect={chat.chooseGroup}
        onClose={chat.closeSelector}
      />
      <MessageOptionsSheet
        message={chat.chosen}
        texts={c}
        onReact={(id, reaction) => void chat.handleReact(id, reaction)}
        onReport={chat.openReasons}
        onClose={chat.closeOptions}
      />
      <ReportReasonSheet
        visible={chat.reasonsShown}
        texts={c}
        onReason={(reason) => void chat.handleReport(reason)}
        onClose={chat.closeReasons}
      />
    </View>
  );
}

/**
 * `upsideDown` is shared by the list wrapper and each row; the two flips cancel only while both
 * use the same transform. The input grows from 42 to 100 points and then scrolls, with `flex-end`
 * in `inputBar` keeping the send button level with its last line. `failure` stretches itself
 * because `center` would otherwise shrink the banner to its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  upsideDown: { transform: [{ scaleY: -1 }] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 15 },
  emptyTitle: { fontSize: 22, fontWeight: '700', marginTop: 16 },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  discover: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: tokens.brandGold,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingVertical: 12,
    marginTop: 24,
  },
  discoverText: { color: tokens.textOnGold, fontSize: 16, fontWeight: '700' },
  chips: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  // A chip grows with its name (the row scrolls sideways), so a large font cuts nothing.
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: tokens.surface,
    borderWidth: 1,
    borderColor: tokens.border,
  },
  chipSelected: { backgroundColor: tokens.brandGold, borderColor: tokens.brandGold },
  chipText: { fontSize: 14, color: tokens.secondaryText, fontWeight: '600' },
  chipTextSelected: { color: tokens.textOnGold },
  messages: { paddingHorizontal: 14, paddingVertical: 8 },
  messagesFailure: { padding: 16 },
  failure: { alignSelf: 'stretch', marginTop: 16 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    minHeight: 42,
    maxHeight: 100,
    borderWidth: 1,
    borderRadius: 21,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 15,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
