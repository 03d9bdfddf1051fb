import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, screenHeaderStyles } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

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
  const { t } = useLanguage();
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
            style={styles.touch}
            accessibilityRole="button"
            accessibilityLabel={t.a11y.welfare}
            testID="chatScreenWelfare"
          >
            <View style={screenHeaderStyles.round}>
              <Ionicons name="heart" size={19} color={palette.textOnGold} />
            </View>
          </Pressable>
        ) : null
      }
    >
      <Pressable
        style={[screenHeaderStyles.tabTexts, styles.picker]}
        onPress={onOpenSelector}
        accessibilityRole="button"
        // The fixed English fallback is read in the user's language.
        accessibilityLabel={group ? undefined : t.chat.selectGroup}
        testID="chatScreenGroupPicker"
      >
        <View style={styles.titleRow}>
          {/* The name and the type line wrap rather than being cut when the font is large. */}
          <Text style={styles.title} testID="chatScreenTitle">
            {group?.name ?? 'Select Group'}
          </Text>
          <Ionicons name="chevron-down" size={18} color={palette.textOnGold} />
        </View>
        <Text style={styles.subtitle} testID="chatScreenSubtitle">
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
      subtitleStyle={styles.subtitle}
      titlesStyle={screenHeaderStyles.tabTexts}
    />
  );
}

// Text on the gold band is drawn in the dark ink: the band's white reads at 3.25:1 only.
const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picker: { minHeight: 48, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: palette.textOnGold, fontSize: 22, fontWeight: '800', flexShrink: 1 },
  subtitle: { ...screenHeaderStyles.tabSubtitle, color: palette.textOnGold },
});
