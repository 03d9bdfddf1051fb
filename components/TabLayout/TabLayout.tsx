import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cappedFont } from '@/components/cappedFont';
import { HapticTab } from '@/components/TabLayout/HapticTab';
import {
  TAB_ACTIVE_TINT,
  TAB_INACTIVE_TINT,
  TABS,
  TAB_LABEL_FONT_CAP,
  tabBarMetrics,
  tabLabelFontSize,
} from '@/components/TabLayout/tabBar';
import { TabIcon } from '@/components/TabLayout/TabIcon';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useShownOnce } from '@/hooks/useShownOnce';

/**
 * The tab frame: five tabs under a gold bar that floats over the bottom of the
 * screens. The tabs anchor the root stack, so they lie beneath a screen a start
 * or a link opens over them; there the frame draws nothing until it is first shown.
 */
export default function TabLayout() {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const shown = useShownOnce();
  const metrics = tabBarMetrics(insets.bottom);
  if (!shown) return null;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        tabBarButton: HapticTab,
        tabBarHideOnKeyboard: true,
        // The usual height is the least: the bar grows with its labels at a large font.
        tabBarStyle: [
          styles.bar,
          {
            height: 'auto',
            minHeight: metrics.height,
            paddingBottom: metrics.paddingBottom,
            paddingTop: metrics.paddingTop,
          },
        ],
      }}
    >
      {TABS.map((tab) => {
        const title = tab.title(t);
        return (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              title,
              // The focused tab drops its label from view; its name stays for the screen reader.
              tabBarAccessibilityLabel: title,
              tabBarButtonTestID: tab.testID,
              tabBarLabel: ({ focused, color }) =>
                focused ? null : (
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    // Five labels side by side have no room to grow into.
                    {...cappedFont(TAB_LABEL_FONT_CAP)}
                    style={{ color, fontSize: tabLabelFontSize(title) }}
                  >
                    {title}
                  </Text>
                ),
              tabBarIcon: ({ focused, color }) => (
                <TabIcon name={tab.symbol} color={color} focused={focused} />
              ),
            }}
          />
        );
      })}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.brandGold,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 0,
  },
});
