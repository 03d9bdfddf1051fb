/*
 * Lays out the band at the top of the home from its props alone, holding no state. The profile
 * feeds both the avatar and the greeting, while the presses on the avatar, search and language
 * buttons go back to the parent through callbacks. `ScreenHeader` provides the frame: the search
 * button is handed to it as its right-hand content, and the language callback is passed straight
 * on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderIconButton, ScreenHeader } from '@/components/kit/ScreenHeader';
import { UserAvatar } from '@/components/UserAvatar';
import { palette } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';

import { greetingFor } from './api';
import type { HomeProfile } from './types';

/**
 * Sizes the avatar and, through the styles, the ring around it: 60 / 2 + 2 gives a radius of 32,
 * the 2 being the ring's border width.
 */
const AVATAR_SIZE = 60;
const PRESET_CIRCLE = palette.darkSurface;

/** Props of `HomeHeader`. */
export interface HomeHeaderProps {
  /**
   * With null, the avatar gets no photo and the greeting falls back to "there", as in "Hello,
   * there"; an empty name reads the same.
   */
  profile: HomeProfile | null;
  background: string;
  onAvatarPress: () => void;
  onSearchPress: () => void;
  onLanguagePress: () => void;
}

/** The home's pinned header band: picture, greeting, and the search, bell and language buttons. */
export function HomeHeader({
  profile,
  background,
  onAvatarPress,
  onSearchPress,
  onLanguagePress,
}: HomeHeaderProps) {
  // Both are needed: `t` holds the labels, while `greetingFor` builds its own text and picks it by
  // the language code.
  const { t, language } = useLanguage();

  return (
    <ScreenHeader
      style={[styles.band, { backgroundColor: background }]}
      topInset={12}
      tabControls
      onLanguagePress={onLanguagePress}
      right={
        <HeaderIconButton
          round
          testID="homeScreenSearchButton"
          icon="search-outline"
          color={palette.textOnGold}
          label={t.a11y.search}
          onPress={onSearchPress}
        />
      }
    >
      <Pressable
        testID="homeScreenAvatarButton"
        accessibilityRole="button"
        accessibilityLabel={t.dashboard.profile}
        onPress={onAvatarPress}
        style={styles.ring}
      >
        <UserAvatar
          photo={profile?.profile_photo_url}
          size={AVATAR_SIZE}
          presetBackgroundColor={PRESET_CIRCLE}
          presetGlyphSize={22}
          fallback={<Ionicons name="person" size={30} color={palette.textOnGold} />}
          style={styles.placeholder}
          testID="homeScreenAvatar"
        />
      </Pressable>
      <View style={styles.greeting}>
        <Text style={styles.hello} testID="homeScreenGreeting">
          {greetingFor(profile?.full_name, language)}
        </Text>
        <Text style={styles.welcome}>{t.dashboard.welcomeBack || 'Welcome back!'}</Text>
      </View>
    </ScreenHeader>
  );
}

/**
 * `greeting` takes the width the avatar and the buttons leave, so a long name wraps instead of
 * pushing the buttons out.
 */
const styles = StyleSheet.create({
  band: { gap: 12, paddingHorizontal: 20, paddingBottom: 16 },
  ring: {
    borderRadius: AVATAR_SIZE / 2 + 2,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.85)',
  },
  placeholder: { backgroundColor: 'rgba(255,255,255,0.25)' },
  greeting: { flex: 1 },
  hello: { color: palette.textOnGold, fontSize: 20, fontWeight: '700' },
  welcome: { color: palette.textOnGold, fontSize: 13, marginTop: 2 },
});
