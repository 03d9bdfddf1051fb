import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, screenHeaderStyles } from '@/components/kit/ScreenHeader';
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
  return (
    <ScreenHeader
      style={screenHeaderStyles.tabBand}
      topInset={16}
      testID="chatScreenHeader"
      tabControls
      right={
        group ? (
          <Pressable
            onPress={onOpenWelfare}
            style={screenHeaderStyles.round}
            accessibilityRole="button"
            accessibilityLabel="Welfare"
            testID="chatScreenWelfare"
          >
            <Ionicons name="heart" size={19} color={palette.textOnColour} />
          </Pressable>
        ) : null
      }
    >
      <Pressable
        style={screenHeaderStyles.tabTexts}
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
        <Text style={screenHeaderStyles.tabSubtitle} numberOfLines={1} testID="chatScreenSubtitle">
          {groupTypeLine(group)}
        </Text>
      </Pressable>
    </ScreenHeader>
  );
}

/** The header of the empty view: the title and the no-groups line, no buttons. */
export function ChatEmptyHeader({ title, line }: { title: string; line: string }) {
  return (
    <ScreenHeader
      style={screenHeaderStyles.tabBand}
      topInset={16}
      testID="chatScreenHeader"
      title={title}
      titleStyle={styles.title}
      titleTestID="chatScreenTitle"
      subtitle={line}
      subtitleStyle={screenHeaderStyles.tabSubtitle}
      titlesStyle={screenHeaderStyles.tabTexts}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: palette.textOnColour, fontSize: 22, fontWeight: '800', flexShrink: 1 },
});
