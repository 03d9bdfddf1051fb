/*
 * Draws the notification list in two modes, switched by the `selectMode` flag that
 * `useNotificationsScreen` returns. Out of selection the header offers back, mark all read and,
 * when there are rows, delete all; in selection it offers close and select all, and a bulk bar
 * appears over the list. The component keeps no state of its own: presses and swipes on a card go
 * straight to the hook's callbacks, and their result comes back as new `notifications`, `selected`
 * or `selectMode` values on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance } from '@/components/Entrance';
import { LoadFailureBanner } from '@/components/LoadFailureBanner';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import type { AppNotification } from '@/context/NotificationContext';

import { NotificationCard } from './NotificationCard';
import { useNotificationsScreen } from './useNotificationsScreen';

/**
 * Declared outside the component so the list gets the same function on every render. Ids must be
 * unique within the list, because React matches rows by this key.
 */
const keyOf = (n: AppNotification) => n.id;

/** The in-app notification list: read, select, mark and delete entries. */
export default function NotificationsScreen() {
  const router = useRouter();
  // The top inset is added to the header's padding and the bottom one to the bulk bar's offset: a
  // top inset of 47 gives a padding of 55.
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const screen = useNotificationsScreen();
  const { notifications, selected, selectMode } = screen;
  // Taken out one by one because the row renderer lists them as dependencies; depending on the
  // whole `screen` object would tie it to that object's identity as well.
  const { press, longPress, swipeDelete, swipeRead } = screen;

  // Memoised so that a render which changes none of the dependencies hands the list the same
  // function. Dependencies and `extraData` are both compared by identity, so a changed selection
  // must arrive as a new `selected` collection; one mutated in place would leave the cards' marks
  // stale.
  const renderCard: ListRenderItem<AppNotification> = useCallback(
    ({ item, index }) => (
      <NotificationCard
        notification={item}
        index={index}
        selectMode={selectMode}
        selected={selected.has(item.id)}
        onPress={press}
        onLongPress={longPress}
        onDelete={swipeDelete}
        onMarkRead={swipeRead}
      />
    ),
    [selectMode, selected, press, longPress, swipeDelete, swipeRead],
  );

  // The list's empty slot is a ranked choice: a running retry hides the earlier failure, a failure
  // hides the "nothing here" message, and that message shows only when neither applies. All three
  // need zero rows, so a failed load with 5 entries in the list shows the 5 entries and no banner.
  // The bulk bar depends on `selectMode` alone, so it stays up even with "0 selected".
  return (
    <View style={styles.page} testID="notificationsScreen">
      <StatusBar style="dark" />
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        {selectMode ? (
          <>
            <HeaderButton
              icon="close"
              label={t.a11y.closeSelection}
              onPress={screen.closeSelection}
              testID="Close"
            />
            <Text style={styles.title} testID="notificationsScreenSelectedCount">
              {`${selected.size} selected`}
            </Text>
            <HeaderButton
              icon="checkmark-done"
              color={palette.brandGold}
              label={t.a11y.selectAll}
              onPress={screen.selectAll}
              testID="SelectAll"
            />
          </>
        ) : (
          <>
            <HeaderButton
              icon="arrow-back"
              label={t.welcome.back}
              onPress={() => router.back()}
              testID="Back"
            />
            <Text style={styles.title} testID="notificationsScreenTitle">
              {t.notifications.title}
            </Text>
            <HeaderButton
              icon="checkmark-done"
              color={palette.brandGold}
              label={t.a11y.markAllRead}
              onPress={screen.markAllAsRead}
              testID="MarkAllRead"
            />
            {notifications.length > 0 ? (
              <HeaderButton
                icon="trash-outline"
                color={palette.dangerDeep}
                label={t.a11y.deleteAll}
                onPress={screen.clearAll}
                testID="ClearAll"
              />
            ) : null}
          </>
        )}
      </View>

      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={selected}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        ListEmptyComponent={
          screen.retrying ? (
            <ActivityIndicator
              size="large"
              color={palette.brandGold}
              style={styles.retrying}
              testID="notificationsScreenRetrying"
            />
          ) : screen.loadFailure ? (
            <LoadFailureBanner
              testID="notificationsScreenLoadFailure"
              failure={screen.loadFailure}
              onRetry={screen.retry}
            />
          ) : (
            <View style={styles.empty} testID="notificationsScreenEmpty">
              <View style={styles.emptyTile}>
                <Ionicons name="notifications-outline" size={40} color={palette.brandGold} />
              </View>
              <Text style={styles.emptyTitle}>{t.notifications.emptyTitle}</Text>
              <Text style={styles.emptyDesc}>{t.notifications.emptyDesc}</Text>
            </View>
          )
        }
        testID="notificationsScreenList"
      />

      {selectMode ? (
        <Entrance
          from="below"
          duration={250}
          style={[styles.bulkBar, { bottom: insets.bottom + 20 }]}
          testID="notificationsScreenBulkBar"
        >
          <Pressable
            accessibilityRole="button"
            onPress={screen.markSelectedRead}
            style={styles.bulkButton}
            testID="notificationsScreenBulkRead"
          >
            <Ionicons name="checkmark-circle-outline" size={20} color={palette.success} />
            <Text style={[styles.bulkText, { color: palette.success }]}>{t.a11y.markRead}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={screen.deleteSelected}
            style={styles.bulkButton}
            testID="notificationsScreenBulkDelete"
          >
            <Ionicons name="trash-outline" size={20} color={palette.danger} />
            <Text style={[styles.bulkText, { color: palette.danger }]}>{t.a11y.delete}</Text>
          </Pressable>
        </Entrance>
      ) : null}
    </View>
  );
}

/**
 * Shared by both header modes. The glyph carries no text, so the label goes on the pressable
 * itself, and the caller's `testID` is only the ending of the final one: "Back" becomes
 * "notificationsScreenBack".
 */
function HeaderButton({
  icon,
  color = palette.text,
  label,
  onPress,
  testID,
}: {
  /**
   * Derived from the icon component's own props, so a glyph name the set lacks fails type
   * checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Left out by the close and back buttons, which then take the plain text colour.
   */
  color?: string;
  /** What the button does, read by a screen reader in place of its glyph. */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The 24-point glyph sits centred in a box of at least 48 by 48, which leaves about 12 points of
  // touch area on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
      testID={`notificationsScreen${testID}`}
    >
      <Ionicons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left over and so pushes the action buttons to the right
 * edge. The bulk bar is absolutely placed and takes no room in the layout, so the list's bottom
 * padding of 100 lets the last card scroll clear: with no bottom inset, a 48-point bar raised by
 * 20 covers 68 of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  headerButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: palette.text, marginLeft: 4 },
  list: { padding: 16, paddingBottom: 100 },
  empty: { alignItems: 'center', marginTop: 80, paddingHorizontal: 24 },
  retrying: { marginTop: 80 },
  emptyTile: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: palette.goldSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: palette.text, textAlign: 'center' },
  emptyDesc: { fontSize: 14, color: palette.mutedText, marginTop: 6, textAlign: 'center' },
  bulkBar: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.darkSurface,
    borderRadius: 20,
  },
  // The bar's height is its buttons': each a full-size touch box.
  bulkButton: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bulkText: { fontSize: 15, fontWeight: '700' },
  divider: { width: 1, height: 24, backgroundColor: 'rgba(255,255,255,0.2)' },
});
