/*
 * Builds the home's lower sheet: a verification banner, two grids of tiles, the admin card and a
 * button to verify. Nothing here navigates or decides access; `isApproved` and `canManage` change
 * what is drawn, and each press is reported to the parent, which chooses the destination. Both
 * grids go through `TileGrid`, and its `gated` flag travels with the pressed tile so that the
 * parent knows which of the two it came from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Entrance, staggerDelay } from '@/components/Entrance';
import { MultiLangText } from '@/components/MultiLangText';
import { type AppPalette } from '@/constants/colors';
import { inLanguage } from '@/constants/languages';
import { palette as tokens } from '@/constants/palette';
import { useLanguage } from '@/context/LanguageContext';
import { layoutQuirks } from '@/platform/layoutQuirks';

import { activityTiles, HOME_SECTION_TEXTS, type HubTile, joinTiles } from './hubTiles';

/** The font scale from which the hub's tiles stand one to a row. */
const ONE_COLUMN_FONT_SCALE = 1.5;

/** Props of `HomeHub`. */
export interface HomeHubProps {
  /**
   * The colours of the current theme. The prop takes the name `palette`, which is why the fixed
   * colours are imported as `tokens`: under their own name they would be shadowed inside the
   * components.
   */
  palette: AppPalette;
  /**
   * Matters only while `isApproved` is false, since the banner is its one reader.
   */
  status: string;
  /**
   * When false, three things appear: the banner on top, the lock marks on the join tiles and the
   * verify button at the end.
   */
  isApproved: boolean;
  /**
   * Changes only the look of the admin card. The card stays pressable without it, so
   * `onAdminPress` has to handle the refused case itself.
   */
  canManage: boolean;
  /**
   * `gated` says that the tile needs an approved user, not that this user is blocked: it is true
   * for join tiles even after approval. The receiver has to combine it with the approval state.
   */
  onTilePress: (tile: HubTile, gated: boolean) => void;
  /**
   * Kept apart from `onVerifyPress` because the two may lead to different places: the home picks
   * this one's destination by status, while the button goes straight to the ID upload.
   */
  onVerificationPress: () => void;
  onAdminPress: () => void;
  onVerifyPress: () => void;
}

/**
 * Both colours must be six-digit hex texts, because the banner appends "1A" to them as an alpha
 * channel: 1A is 26 of 255, about a tenth opaque. A named or rgb() colour would not survive that.
 */
const AMBER = tokens.warning;
const RED = tokens.danger;

/**
 * Has two looks, chosen by one comparison. "pending" gives amber, a clock and the waiting texts;
 * every other status gives red, a cross and the request to upload again. The parent mounts it only
 * for users who are not approved, so an approved status does not reach it.
 */
function VerificationBanner({
  palette,
  status,
  onPress,
}: {
  palette: AppPalette;
  status: string;
  onPress: () => void;
}) {
  // The texts below fall back with `??`, so only a missing translation gives the English one and
  // an empty translation stays empty. The admin card uses `||`, which replaces an empty one as
  // well.
  const { t } = useLanguage();
  const pending = status === 'pending';
  const color = pending ? AMBER : RED;
  return (
    <Pressable
      testID="homeScreenVerificationBanner"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View style={[styles.glyphBox, { backgroundColor: `${color}1A` }]}>
        <Ionicons
          name={pending ? 'time-outline' : 'close-circle-outline'}
          size={22}
          color={color}
        />
      </View>
      <View style={styles.cardText}>
        <Text
          style={[styles.cardTitle, { color: palette.text }]}
          testID="homeScreenVerificationTitle"
        >
          {pending
            ? (t.dashboard.verificationPending ?? 'Verification pending')
            : (t.dashboard.verificationRejected ?? 'Verification rejected')}
        </Text>
        <Text style={[styles.cardSubtitle, { color: palette.muted }]}>
          {pending
            ? (t.dashboard.idUnderReview ?? 'Your ID is under review')
            : (t.dashboard.reuploadId ?? 'Tap to re-upload your ID')}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.muted} />
    </Pressable>
  );
}

/**
 * `gated` and `locked` are separate on purpose of use: the first is only passed along with the
 * press, the second only draws the lock mark. A locked tile is still pressable, and its press
 * reaches the parent like any other.
 */
function TileGrid({
  tiles,
  gated,
  locked,
  baseDelay,
  palette,
  onPress,
}: {
  tiles: HubTile[];
  gated: boolean;
  locked: boolean;
  /**
   * Handed to `staggerDelay` with the tile's index and a step of 60, so each grid can time its
   * entrance by its own base.
   */
  baseDelay: number;
  palette: AppPalette;
  onPress: (tile: HubTile, gated: boolean) => void;
}) {
  // Two tiles side by side leave a label no room for its longest word at a large font.
  const oneColumn = useWindowDimensions().fontScale >= ONE_COLUMN_FONT_SCALE;
  // Two cells of 48% fill 96% of a row and `space-between` turns the rest into the gap; a third
  // does not fit and wraps. In one column `cellAlone` comes later in the style array, so its 100%
  // overrides the 48%. An odd last tile stands at the left.
  return (
    <View style={styles.grid}>
      {tiles.map((tile, i) => (
        <Entrance
          key={tile.id}
          delay={staggerDelay(i, 60, baseDelay)}
          duration={400}
          style={[styles.cell, oneColumn ? styles.cellAlone : null]}
        >
          <Pressable
            testID={`homeScreenTile-${tile.id}`}
            accessibilityRole="button"
            onPress={() => onPress(tile, gated)}
            style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}
          >
            <View style={[styles.glyphBox, { backgroundColor: tile.bgColor }]}>
              <Ionicons name={tile.icon} size={22} color={tile.color} />
            </View>
            <Text style={[styles.tileTitle, { color: palette.text }]}>{tile.title}</Text>
            <Text style={[styles.tileSubtitle, { color: palette.muted }]}>{tile.subtitle}</Text>
            {locked ? (
              <View style={styles.lock} testID={`homeScreenTileLock-${tile.id}`}>
                <Ionicons name="lock-closed" size={12} color={RED} />
              </View>
            ) : null}
          </Pressable>
        </Entrance>
      ))}
    </View>
  );
}

/**
 * The sheet under the figures: the verification banner, the hub of tiles,
 * the organisers' card and, for users not approved, the way to verify.
 */
export function HomeHub({
  palette,
  status,
  isApproved,
  canManage,
  onTilePress,
  onVerificationPress,
  onAdminPress,
  onVerifyPress,
}: HomeHubProps) {
  const { t, language } = useLanguage();
  // A plain function returning an element, not a component, so it can use `palette` and `language`
  // from the enclosing render. The text is chosen first and upper-cased after; Amharic and
  // Tigrinya come through unchanged, as the Ethiopic script has no letter case.
  const sectionLabel = (texts: { en: string; am: string; ti: string; om: string }) => (
    <Text style={[styles.section, { color: palette.muted }]}>
      {inLanguage(texts, language).toUpperCase()}
    </Text>
  );

  // The activity grid is neither gated nor locked, so it looks and acts the same for everyone. The
  // join grid is gated at all times, but its locks go as soon as `isApproved` turns true.
  return (
    <View style={[styles.sheet, { backgroundColor: palette.background }]}>
      {!isApproved ? (
        <VerificationBanner palette={palette} status={status} onPress={onVerificationPress} />
      ) : null}
      <Entrance duration={500}>
        <MultiLangText tKey="hub_title" style={[styles.hubTitle, { color: palette.text }]} />
        <MultiLangText tKey="hub_subtitle" style={[styles.hubSubtitle, { color: palette.muted }]} />
      </Entrance>
      {sectionLabel(HOME_SECTION_TEXTS.activity)}
      <TileGrid
        tiles={activityTiles(t, language)}
        gated={false}
        locked={false}
        baseDelay={250}
        palette={palette}
        onPress={onTilePress}
      />
      {sectionLabel(HOME_SECTION_TEXTS.join)}
      <TileGrid
        tiles={joinTiles(t, language)}
        gated
        locked={!isApproved}
        baseDelay={50}
        palette={palette}
        onPress={onTilePress}
      />
      <Entrance delay={500} duration={400}>
        <Pressable
          testID="homeScreenAdminCard"
          accessibilityRole="button"
          onPress={onAdminPress}
          style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <View style={[styles.glyphBox, { backgroundColor: palette.surfaceMuted }]}>
            <Ionicons
              name="shield-checkmark-outline"
              size={22}
              color={canManage ? palette.primary : palette.muted}
            />
          </View>
          <View style={styles.cardText}>
            <Text style={[styles.cardTitle, { color: palette.text }]}>
              {t.admin.panel_title || 'Admin panel'}
            </Text>
            <Text style={[styles.cardSubtitle, { color: palette.muted }]}>
              {t.admin.panel_desc || 'Manage equbs'}
            </Text>
          </View>
          {canManage ? (
            <Ionicons name="chevron-forward" size={18} color={palette.muted} />
          ) : (
            <View style={styles.adminsOnly} testID="homeScreenAdminLock">
              <Ionicons name="lock-closed" size={11} color={palette.muted} />
              <Text style={[styles.adminsOnlyText, { color: palette.muted }]}>
                {t.admin.panel_admins_only || 'Admins only'}
              </Text>
            </View>
          )}
        </Pressable>
      </Entrance>
      {!isApproved ? (
        <Entrance delay={600} duration={500}>
          <Pressable
            testID="homeScreenVerifyButton"
            accessibilityRole="button"
            onPress={onVerifyPress}
            style={styles.verify}
          >
            <Ionicons name="shield-checkmark" size={20} color={tokens.textOnGold} />
            <MultiLangText tKey="hub_verify_cta" style={styles.verifyText} />
            <Ionicons name="chevron-forward" size={18} color={tokens.textOnGold} />
          </Pressable>
        </Entrance>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin pulls the sheet 16 up over whatever precedes it, so its rounded corners
 * show that colour behind them instead of a gap. `verifyText` and `cardText` take the free width,
 * which pushes the icon after them to the far edge.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: -16,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 120,
    gap: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: '700' },
  cardSubtitle: { fontSize: 12, marginTop: 2 },
  glyphBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hubTitle: { fontSize: 20, fontWeight: '800' },
  hubSubtitle: { fontSize: 13, marginTop: 2 },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  // On the web, where no font scale is told, a cell is never narrower than its longest word
  // (a width would hold it; a basis lets it grow to its content).
  cell: { flexBasis: '48%', ...layoutQuirks.wholeWordsMinWidth },
  cellAlone: { flexBasis: '100%' },
  tile: { padding: 14, borderRadius: 16, borderWidth: 1, gap: 6, minHeight: 120 },
  tileTitle: { fontSize: 14, fontWeight: '700' },
  tileSubtitle: { fontSize: 12 },
  lock: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: tokens.dangerTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adminsOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: tokens.subtleSurface,
  },
  adminsOnlyText: { fontSize: 11, fontWeight: '600' },
  verify: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: tokens.brandGold,
    marginTop: 4,
  },
  verifyText: { flex: 1, color: tokens.textOnGold, fontSize: 16, fontWeight: '700' },
});
