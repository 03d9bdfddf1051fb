import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LanguageDropdown from '@/components/LanguageDropdown';
import LanguagePill from '@/components/LanguagePill';
import { NotificationBell } from '@/components/NotificationBell';
import type { IoniconName } from '@/constants/avatars';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

/** The header's back arrow. */
export interface ScreenHeaderBack {
  testID: string;
  /** What the arrow does; going back one screen when absent. */
  onPress?: () => void;
  /** The arrow's box. */
  style?: StyleProp<ViewStyle>;
  /** 24 when absent. */
  size?: number;
  /** The arrow's colour; white when absent. */
  color?: string;
  accessibilityLabel?: string;
  hitSlop?: number;
}

/** Props of `ScreenHeader`. */
export interface ScreenHeaderProps {
  /**
   * The two shared looks, which fill in what is not given: `settings`, a back
   * arrow and a title (the profile's and help's screens and the equb lists);
   * `tab`, a large title over a subtitle and the tab controls. Both name their
   * parts' testIDs after `testID`: `<testID>Back`, `<testID>Title`,
   * `<testID>Subtitle`. Titles and subtitles wrap rather than being cut, so that
   * they stay whole at a large font.
   */
  look?: 'settings' | 'tab';
  testID?: string;
  /** The band's own measures and colour, over a gold row. */
  style?: StyleProp<ViewStyle>;
  /**
   * The band's top padding is the status bar's inset plus this; absent, the band
   * keeps the padding of its `style` (a band drawn inside a safe area).
   */
  topInset?: number;
  /** Sets the light status bar over the band. */
  lightStatusBar?: boolean;
  back?: ScreenHeaderBack;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleTestID?: string;
  /** The box around title and subtitle, when there is a subtitle. */
  titlesStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of title and subtitle. */
  children?: ReactNode;
  /** Drawn after the title: the screen's own buttons. */
  right?: ReactNode;
  /** An empty box as wide as the back arrow's after the title, so that the title stays centred. */
  balanced?: boolean;
  /** The tab screens' right side: `right`, then the notification bell and the language pill. */
  tabControls?: boolean;
  /** What the language pill opens, when the screen holds the dropdown itself. */
  onLanguagePress?: () => void;
}

/**
 * The coloured band at the top of a screen: an optional back arrow, the title
 * (or the screen's own middle) and the screen's buttons; on the tab screens the
 * notification bell and the icon-only language pill, which opens the language
 * dropdown.
 */
export function ScreenHeader(given: ScreenHeaderProps) {
  const props = given.look ? { ...lookOf(given.look, given.testID ?? ''), ...given } : given;
  const insets = useSafeAreaInsets();
  const { back, subtitle } = props;
  const title =
    props.title === undefined ? null : (
      <Text style={props.titleStyle} testID={props.titleTestID}>
        {props.title}
      </Text>
    );
  const middle =
    props.children ??
    (subtitle === undefined ? (
      title
    ) : (
      <View style={props.titlesStyle}>
        {title}
        <Text style={props.subtitleStyle} testID={props.subtitleTestID}>
          {subtitle}
        </Text>
      </View>
    ));
  return (
    <View
      style={[
        styles.band,
        props.style,
        props.topInset === undefined ? null : { paddingTop: insets.top + props.topInset },
      ]}
      testID={props.testID}
    >
      {props.lightStatusBar ? <StatusBar style="light" /> : null}
      {back ? <BackArrow {...back} /> : null}
      {middle}
      {props.tabControls ? (
        <TabControls onLanguagePress={props.onLanguagePress}>{props.right}</TabControls>
      ) : (
        props.right
      )}
      {props.balanced ? <View style={back?.style} /> : null}
    </View>
  );
}

function lookOf(look: 'settings' | 'tab', testID: string): ScreenHeaderProps {
  const ids = { titleTestID: `${testID}Title` };
  if (look === 'settings') {
    return {
      ...ids,
      style: styles.settingsBand,
      topInset: 12,
      lightStatusBar: true,
      back: { testID: `${testID}Back`, style: styles.settingsBack, hitSlop: 8 },
      titleStyle: styles.settingsTitle,
    };
  }
  return {
    ...ids,
    topInset: 16,
    style: screenHeaderStyles.tabBand,
    titlesStyle: screenHeaderStyles.tabTexts,
    titleStyle: screenHeaderStyles.tabTitle,
    subtitleStyle: screenHeaderStyles.tabSubtitle,
    subtitleTestID: `${testID}Subtitle`,
    tabControls: true,
  };
}

function BackArrow({
  testID,
  onPress,
  style,
  size,
  color,
  accessibilityLabel,
  hitSlop,
}: ScreenHeaderBack) {
  const router = useRouter();
  const { t } = useLanguage();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t.welcome.back}
      onPress={onPress ?? (() => router.back())}
      style={style}
      hitSlop={hitSlop}
    >
      <Ionicons name="arrow-back" size={size ?? 24} color={color ?? palette.textOnColour} />
    </Pressable>
  );
}

function TabControls({
  children,
  onLanguagePress,
}: {
  children: ReactNode;
  onLanguagePress?: () => void;
}) {
  const [dropdownShown, setDropdownShown] = useState(false);
  return (
    <>
      <View style={styles.actions}>
        {children}
        <NotificationBell />
        <LanguagePill iconOnly onPress={onLanguagePress ?? (() => setDropdownShown(true))} />
      </View>
      {onLanguagePress ? null : (
        <LanguageDropdown isVisible={dropdownShown} onClose={() => setDropdownShown(false)} />
      )}
    </>
  );
}

/** The arrow in a 48-point box. */
export function boxedBack(testID: string, onPress?: () => void, color?: string): ScreenHeaderBack {
  return { testID, onPress, color, style: screenHeaderStyles.side };
}

/**
 * A header's icon button (a refresh): the glyph in a 48-point touch box, named
 * by what it does.
 */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  style,
  testID,
  color = palette.textOnColour,
  round = false,
}: {
  icon: IoniconName;
  label: string;
  onPress: () => void;
  /** Over the 48-point box: a negative margin keeps the glyph where a bare one stood. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The glyph's colour: white on dark bands, the dark ink on gold ones. */
  color?: string;
  /** The tab headers' look (search, welfare): a 34-point translucent circle inside the box. */
  round?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[screenHeaderStyles.side, style]}
    >
      {round ? (
        <View style={screenHeaderStyles.round}>
          <Ionicons name={icon} size={19} color={color} />
        </View>
      ) : (
        <Ionicons name={icon} size={22} color={color} />
      )}
    </Pressable>
  );
}

/** Measures the headers share: `side` is a 48-point touch box for an arrow or a button. */
export const screenHeaderStyles = StyleSheet.create({
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  /**
   * The 48-point box of a 22- or 24-point glyph that stood bare at the band's
   * edge: pulled out by the difference, so that the glyph keeps its place.
   */
  leadingSide: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -12,
  },
  trailingSide: { marginRight: -12 },
  /** The tab screens' band, title block and round header button. */
  tabBand: { paddingHorizontal: 20, paddingBottom: 18 },
  tabTexts: { flex: 1, marginRight: 12 },
  tabTitle: { color: palette.textOnColour, fontSize: 26, fontWeight: '800' },
  tabSubtitle: { color: palette.textOnGold, fontSize: 13, marginTop: 2 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  band: { backgroundColor: palette.brandGold, flexDirection: 'row', alignItems: 'center' },
  settingsBand: { paddingHorizontal: 16, paddingBottom: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A 48-point touch box whose arrow and title stand where they stood in the 40-point box.
  settingsBack: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -4,
    marginRight: 4,
  },
  settingsTitle: { flex: 1, color: palette.textOnColour, fontSize: 20, fontWeight: '700' },
});
