/*
 * Turns one notification into a pressable card inside a swipeable row and reports each gesture to
 * the parent through callbacks that receive the notification's id. Read and selected state come in
 * as props and are not copied here, so the card changes its look only when the parent passes new
 * values. Swiping a panel open and tapping that panel end in the same two handlers, one for
 * reading and one for deleting. The one thing kept between renders is the row's close function,
 * which arrives when a panel opens and which the read handler calls afterwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { hues, palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import type { AppNotification } from '@/context/NotificationContext';
import { type SwipePanel, SwipeRow } from '@/platform/swipeable';

import { formatRelativeTime, getColor, getIcon } from './display';

/**
 * The path has to be a literal, since the bundler resolves it at build time; the cast narrows the
 * untyped result of `require` to the number `Image` takes for a bundled picture.
 */
const LOGO = require('@/assets/images/logo.png') as number;

/** How long a card is held before it is selected, in milliseconds. */
export const LONG_PRESS_MS = 350;

/** Props of `NotificationCard`. */
export interface NotificationCardProps {
  notification: AppNotification;
  index: number;
  selectMode: boolean;
  /**
   * The highlighted card style follows this flag alone, while the tick and the checked state also
   * need `selectMode`.
   */
  selected: boolean;
  /**
   * Runs for a tap in either mode; the card does not tell the parent which, so the parent must
   * know whether a tap opens or ticks.
   */
  onPress: (id: string) => void;
  onLongPress: (id: string) => void;
  onDelete: (id: string) => void;
  onMarkRead: (id: string) => void;
}

/**
 * One entry of the notification centre: the logo with its type badge (a check
 * box in select mode), title, age and body. Outside select mode it swipes
 * right to mark it read (unread entries only) and left to delete it; the action runs
 * as the panel starts to open, or on a tap of the open panel.
 */
export function NotificationCard({
  notification: n,
  index,
  selectMode,
  selected,
  onPress,
  onLongPress,
  onDelete,
  onMarkRead,
}: NotificationCardProps) {
  const { t } = useLanguage();
  const testID = `notificationsScreenCard-${n.id}`;
  // Starts as a no-op so that `markRead` can call it before any panel has opened. It is a ref
  // because replacing the function needs no new render.
  const closeRef = useRef<() => void>(() => undefined);

  // Reports first, then slides the panel back. Once the parent passes the entry as read, the next
  // render has no read panel left.
  const markRead = () => {
    onMarkRead(n.id);
    closeRef.current();
  };
  // Unlike `markRead`, this leaves the panel open; what becomes of the row is up to the parent.
  const remove = () => onDelete(n.id);
  const opened = (panel: SwipePanel, close: () => void) => {
    // Must be stored before the handlers run: `markRead` calls it at once, and on a first swipe it
    // would otherwise find the no-op and leave the panel open.
    closeRef.current = close;
    // `left` is the side the panel sits on, uncovered by a swipe to the right; the other side
    // deletes without a further question here.
    if (panel === 'left') markRead();
    else remove();
  };

  // `undefined` for a read entry leaves the row without a left panel, so only deletion remains.
  const readPanel = n.read ? undefined : (
    <Pressable
      accessibilityRole="button"
      onPress={markRead}
      style={[styles.panel, styles.readPanel]}
      testID={`${testID}ReadPanel`}
    >
      <Ionicons name="checkmark-done" size={22} color={palette.textOnColour} />
      <Text style={styles.panelText}>{t.a11y.markRead}</Text>
    </Pressable>
  );
  const deletePanel = (
    <Pressable
      accessibilityRole="button"
      onPress={remove}
      style={[styles.panel, styles.deletePanel]}
      testID={`${testID}DeletePanel`}
    >
      <Ionicons name="trash" size={22} color={palette.textOnColour} />
      <Text style={styles.panelText}>{t.a11y.delete}</Text>
    </Pressable>
  );

  // Select mode drops both panels as well as disabling the swipe, so a tap there can only reach
  // the card. In the card's style array `selected` comes after `unread`, so its border colour wins
  // when both apply.
  return (
    <Entrance from="above" delay={staggerDelay(index, 80)} duration={500}>
      <SwipeRow
        enabled={!selectMode}
        left={selectMode ? undefined : readPanel}
        right={selectMode ? undefined : deletePanel}
        onOpen={opened}
        testID={`${testID}Swipe`}
      >
        {/* In select mode a tap ticks the card, so it reads as a check box. */}
        <Pressable
          onPress={() => onPress(n.id)}
          onLongPress={() => onLongPress(n.id)}
          delayLongPress={LONG_PRESS_MS}
          style={[styles.card, !n.read && styles.unread, selected && styles.selected]}
          testID={testID}
          accessibilityRole={selectMode ? 'checkbox' : 'button'}
          aria-checked={selectMode ? selected : undefined}
        >
          {selectMode ? (
            <View
              style={[styles.checkBox, selected && styles.checkBoxOn]}
              testID={`${testID}Check`}
            >
              {selected ? (
                <Ionicons name="checkmark" size={16} color={palette.textOnColour} />
              ) : null}
            </View>
          ) : (
            <View style={styles.logoCircle}>
              <Image source={LOGO} style={styles.logo} />
              <View
                style={[styles.badge, { backgroundColor: getColor(n.type) }]}
                testID={`${testID}Badge-${n.type}`}
              >
                <Ionicons name={getIcon(n.type)} size={10} color={palette.textOnColour} />
              </View>
            </View>
          )}
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.title} testID={`${testID}Title`}>
                {n.title}
              </Text>
              <Text style={styles.time} testID={`${testID}Time`}>
                {formatRelativeTime(n.createdAt)}
              </Text>
            </View>
            <Text style={styles.body}>{n.body}</Text>
          </View>
          {!selectMode && !n.read ? (
            // The gold dot is how a sighted user tells an unread card; a listener hears it.
            <View
              accessibilityRole="image"
              accessibilityLabel={t.a11y.unread}
              style={styles.dot}
              testID={`${testID}Dot`}
            />
          ) : null}
        </Pressable>
      </SwipeRow>
    </Entrance>
  );
}

/**
 * The card has a 1-point transparent border from the start, so `unread` and `selected` only
 * recolour it and the content does not shift. The panels repeat the card's bottom margin of 12 and
 * radius of 16 to line up with it; change these together. The badge's border uses the card's own
 * charcoal, which makes it look cut out of the logo circle. The check box takes 24 + 12 points
 * where the logo takes 44 + 12, so the texts start 20 points further left in select mode.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: hues.charcoal,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: 14,
    marginBottom: 12,
  },
  unread: { borderColor: palette.accentGold },
  selected: {
    borderColor: palette.brandGold,
    backgroundColor: hues.charcoalLight,
    shadowColor: palette.accentGold,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 4,
  },
  logoCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 30, height: 30, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: hues.charcoal,
  },
  checkBox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.brandGold,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkBoxOn: { backgroundColor: palette.brandGold },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: palette.textOnColour, fontSize: 15, fontWeight: '700' },
  time: { color: palette.quietTextOnCharcoal, fontSize: 12, marginLeft: 8 },
  body: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.accentGold, marginLeft: 8 },
  panel: {
    width: 80,
    marginBottom: 12,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readPanel: { backgroundColor: palette.successText },
  deletePanel: { backgroundColor: palette.dangerText },
  panelText: {
    color: palette.textOnColour,
    fontSize: 12,
    fontWeight: '700',
    marginTop: 4,
    textAlign: 'center',
  },
});
