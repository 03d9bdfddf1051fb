/*
 * Puts the home together and owns its navigation. `HomeScreen` is a gate that holds back
 * `HomeContent` until the first focus; `HomeContent` then takes its data from `useHomeScreen` and
 * its search from `useHomeSearch`, and passes both down as props. The header, the hub and the
 * search modal report presses upwards, and the routes are pushed from here.
 */
import { type Href, useIsFocused, useRouter } from 'expo-router';
import { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import LanguageDropdown from '@/components/LanguageDropdown';
import { getAppPalette } from '@/constants/colors';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { useAppColorScheme } from '@/context/ThemeContext';
import { AppAlert } from '@/platform/alert';

import { BannerCarousel } from './BannerCarousel';
import { FiguresCard } from './figures/FiguresCard';
import { HomeHeader } from './HomeHeader';
import { HomeHub } from './HomeHub';
import { tileDestination, verificationDestination } from './hubTiles';
import { HomeSearchModal } from './search/HomeSearchModal';
import { useHomeSearch } from './search/useHomeSearch';
import { useHomeScreen } from './useHomeScreen';

/**
 * The home tab. The root stack keeps the tab frame mounted beneath the start
 * screen and every deep link, where the home is not seen: it loads and draws
 * only once it is first focused.
 */
export default function HomeScreen() {
  const focused = useIsFocused();
  // Starting from `focused` lets a home that opens in focus draw its content in the very first
  // render, without the empty view in between.
  const [seen, setSeen] = useState(focused);
  // Setting state during render makes React render again at once, before any child. The `!seen`
  // test is what stops this from looping. It is never set back, so leaving the tab does not
  // unmount the content or lose its state.
  if (focused && !seen) setSeen(true);
  // The loading hooks sit in `HomeContent` because hooks cannot be called conditionally: not
  // mounting the component is what keeps them from running.
  return seen ? <HomeContent /> : <View style={styles.root} />;
}

/** The home: the member's figures, the banners, the hub of shortcuts and the search. */
function HomeContent() {
  const router = useRouter();
  const { t } = useLanguage();
  const palette = getAppPalette(useAppColorScheme(), 'tinted');
  const home = useHomeScreen();
  const search = useHomeSearch();
  const push = (to: Href) => router.push(to);

  // The hub reports this press for everyone, so the refusal happens here: a user who cannot manage
  // gets an explanation instead of a route.
  const onAdminPress = () => {
    if (home.canManage) push('/admin/my-equbs');
    else
      AppAlert.alert(
        t.admin.panel_locked_title || 'Access locked',
        t.admin.panel_locked_msg || 'This panel is only accessible for admins and equb creators.',
      );
  };

  // The header stands outside the `ScrollView`, which keeps it in place while the rest scrolls. It
  // shares `headerBg` with the band below, so the two read as one surface.
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]} testID="homeScreen">
      <StatusBar style="light" />
      <HomeHeader
        profile={home.profile}
        background={palette.headerBg}
        onAvatarPress={() => push('/profile')}
        onSearchPress={search.open}
        onLanguagePress={home.openLanguage}
      />
      <ScrollView
        testID="homeScreenScroll"
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={() => void home.onRefresh()}
            tintColor={tokens.brandGold}
            colors={[tokens.brandGold]}
          />
        }
      >
        <View style={[styles.band, { backgroundColor: palette.headerBg }]}>
          <FiguresCard figures={home.figures} shown={home.shown} onToggle={home.toggleShown} />
          {home.banners.length > 0 ? <BannerCarousel banners={home.banners} /> : null}
        </View>
        <HomeHub
          palette={palette}
          status={home.status}
          isApproved={home.isApproved}
          canManage={home.canManage}
          onTilePress={(tile, gated) => push(tileDestination(tile, gated, home.isApproved))}
          onVerificationPress={() => push(verificationDestination(home.status))}
          onAdminPress={onAdminPress}
          onVerifyPress={() => push('/id-upload')}
        />
      </ScrollView>
      <LanguageDropdown isVisible={home.languageOpen} onClose={home.closeLanguage} />
      <HomeSearchModal
        search={search}
        background={palette.headerBg}
        primary={palette.primary}
        onNavigate={push}
      />
    </View>
  );
}

/**
 * The band's bottom padding has to exceed the 16 by which the hub's sheet overlaps it: of 36, 20
 * stay visible under the figures or banners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { paddingTop: 4, paddingBottom: 36 },
});
