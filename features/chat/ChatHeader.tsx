import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { NotificationBell } from '@/components/NotificationBell';
import { tabHeaderStyles } from '@/components/TabHeader';
import { palette } from '@/constants/palette';

import { type ChatGroup, groupTypeLine } from './rules';

/** Props of `ChatHeader`. */
export interface ChatHeaderProps {
  group: ChatGroup | null;
  onOpenSelector: () => void;
  onOpenWelfare: () => void;
}

/**
 * The conversation's gold header: the group's name with a chevron (opening
 * the selector) over its type line; the welfare heart while a group is open,
 * the bell and the icon-only language pill.
 */
export function ChatHeader({ group, onOpenSelector, onOpenWelfare }: ChatHeaderProps) {
  const insets = useSafeAreaInsets();
  const [dropdownShown, setDropdownShown] = useState(false);
  return (
    <View style={[styles.band, { paddingTop: insets.top + 16 }]} testID="chatScreenHeader">
      <Pressable
        style={styles.texts}
        onPress={onOpenSelector}
        accessibilityRole="button"
        testID="chatScreenGroupPicker"
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} testID="chatScreenTitle">
            {group?.name ?? 'Select Group'}
          </Text>
          <Ionicons name="chevron-down" size={18} color={palette.textOnColour} />
        </View>
        <Text style={styles.subtitle} numberOfLines={1} testID="chatScreenSubtitle">
          {groupTypeLine(group)}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        {group ? (
          <Pressable
            onPress={onOpenWelfare}
            style={styles.round}
            accessibilityRole="button"
            accessibilityLabel="Welfare"
            testID="chatScreenWelfare"
          >
            <Ionicons name="heart" size={19} color={palette.textOnColour} />
          </Pressable>
        ) : null}
        <NotificationBell />
        <LanguagePill iconOnly onPress={() => setDropdownShown(true)} />
      </View>
      <LanguageDropdown isVisible={dropdownShown} onClose={() => setDropdownShown(false)} />
    </View>
  );
}

/** The header of the empty view: the title and the no-groups line, no buttons. */
export function ChatEmptyHeader({ title, line }: { title: string; line: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 16 }]} testID="chatScreenHeader">
      <View style={styles.texts}>
        <Text style={styles.title} testID="chatScreenTitle">
          {title}
        </Text>
        <Text style={styles.subtitle}>{line}</Text>
      </View>
    </View>
  );
}

const styles = {
  ...tabHeaderStyles,
  ...StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    title: { color: palette.textOnColour, fontSize: 22, fontWeight: '800', flexShrink: 1 },
  }),
};
