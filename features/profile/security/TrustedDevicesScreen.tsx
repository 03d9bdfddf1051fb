/*
 * Shows the account's devices as a list of cards, with a spinner while loading and a notice when
 * there are none. The screen calls `useTrustedDevicesScreen` once and passes the result to each
 * card, so the cards share one state. A card asks the hook whether it stands for this phone and
 * sends its device to `revoke` when its button is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '@/components/Entrance';
import { ScreenHeader } from '@/components/kit/ScreenHeader';
import { palette } from '@/constants/palette';
import { fillPlaceholders } from '@/constants/translations';
import { useLanguage } from '@/context/LanguageContext';
import { formatDate } from '@/services/formatDate';

import { getDeviceIcon } from '../rules';
import type { TrustedDevice } from './types';
import { useTrustedDevicesScreen } from './useTrustedDevicesScreen';

/**
 * Derived from the hook's return value, so a change to what the hook returns is type-checked in
 * the cards without a second declaration to update.
 */
type DevicesScreen = ReturnType<typeof useTrustedDevicesScreen>;

/** One device: its icon, name, "this device" badge, system and last use, and the revoke button. */
function DeviceCard({ device, screen }: { device: TrustedDevice; screen: DevicesScreen }) {
  const { t, language } = useLanguage();
  // Switches the badge, the button's icon and its spoken label to sign-out wording. The press
  // itself is the same `revoke(device)` call in both cases, so any different treatment of this
  // phone has to happen in the hook.
  const thisPhone = screen.isThisPhone(device);
  // The spoken label falls back from the device name to the system name, then to an empty text: a
  // blank name with "Android 14" is announced as "Android 14". The icon follows the system name as
  // well, here `logo-android`.
  return (
    <View style={styles.card} testID={`trustedDevicesScreenDevice-${device.id}`}>
      <View style={styles.iconBox}>
        <Ionicons name={getDeviceIcon(device.os_name)} size={24} color={palette.brandGold} />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{device.device_name}</Text>
          {thisPhone ? (
            <View style={styles.thisBadge} testID="trustedDevicesScreenThisDevice">
              <Text style={styles.thisText}>{t.profile.thisDevice}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.detail}>
          {device.os_name}
          {' • Active '}
          {formatDate(device.last_active_at, language)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          thisPhone
            ? t.profile.logout
            : fillPlaceholders(t.a11y.revokeNamedDevice, {
                device: device.device_name || device.os_name || '',
              })
        }
        onPress={() => screen.revoke(device)}
        style={styles.revokeTouch}
        testID={`trustedDevicesScreenRevoke-${device.id}`}
      >
        <View style={styles.revoke}>
          <Ionicons
            name={thisPhone ? 'log-out-outline' : 'close-circle-outline'}
            size={22}
            color={palette.dangerStrong}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on each render. The ids must be
 * unique, since React tells the cards apart by them.
 */
const keyOf = (device: TrustedDevice) => device.id;

/** The devices the account is signed in on, each with a button that revokes it. */
export default function TrustedDevicesScreen() {
  const { t } = useLanguage();
  const screen = useTrustedDevicesScreen();

  // Fills the list's empty slot, where loading and having no devices would otherwise look alike.
  const empty = screen.loading ? (
    <ActivityIndicator
      size="large"
      color={palette.brandGold}
      style={styles.spinner}
      testID="trustedDevicesScreenLoading"
    />
  ) : (
    <View style={styles.empty} testID="trustedDevicesScreenEmpty">
      <Ionicons name="shield-outline" size={48} color={palette.faintText} />
      <Text style={styles.emptyText}>{t.profile.noDevices}</Text>
    </View>
  );

  // The data is replaced by an empty array while loading, because `FlatList` shows
  // `ListEmptyComponent` just when it has no items. Devices already held are therefore hidden
  // behind the spinner during a load. With loading over, an empty array gives the notice and two
  // devices give two cards; the description above stays in each case.
  return (
    <View style={styles.page} testID="trustedDevicesScreen">
      <ScreenHeader
        look="settings"
        title={t.profile.trustedDevicesTitle}
        testID="trustedDevicesScreenHeader"
      />
      <Entrance from="below" duration={600} style={styles.grow}>
        <FlatList
          data={screen.loading ? [] : screen.devices}
          keyExtractor={keyOf}
          renderItem={({ item }) => <DeviceCard device={item} screen={screen} />}
          ListHeaderComponent={
            <Text style={styles.description}>{t.profile.trustedDevicesDesc}</Text>
          }
          ListEmptyComponent={empty}
          contentContainerStyle={styles.body}
          testID="trustedDevicesScreenList"
        />
      </Entrance>
    </View>
  );
}

/**
 * `grow` gives the list a bounded height, which it needs to scroll. `flexShrink` on `name` lets a
 * long device name give way so the badge keeps its room. The touch box is 48 high, but its margins
 * of -4 above and below make it count as 40 in the row, the height of the drawn circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  grow: { flex: 1 },
  body: { padding: 20 },
  description: { color: palette.mutedText, fontSize: 14, lineHeight: 20, marginBottom: 20 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 40, gap: 12 },
  emptyText: { color: palette.mutedText, fontSize: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: palette.border,
    marginBottom: 12,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.goldCream,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, marginRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 16, fontWeight: '700', color: palette.text, flexShrink: 1 },
  thisBadge: {
    backgroundColor: palette.successTint,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  thisText: { color: palette.successDeep, fontSize: 11, fontWeight: '700' },
  detail: { color: palette.mutedText, fontSize: 13, marginTop: 4 },
  // A full-size touch box around the drawn circle; its spare edges overlap the card's padding.
  revokeTouch: {
    width: 48,
    height: 48,
    marginVertical: -4,
    marginRight: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  revoke: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
