/*
 * Merges the newest device-list load with the one held from before, and builds the revoke flow on
 * the result. Revoking asks first; once confirmed it calls the backend, then either leaves for the
 * choice screen or reloads the list, depending on whether the device is this phone.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { getFriendlyErrorMessage } from '@/services/errors';

import { loadTrustedDevices, revokeDevice } from './api';
import type { DeviceListLoad, TrustedDevice } from './types';

const NOTHING: DeviceListLoad = { currentDeviceId: null, devices: null };

/**
 * The trusted-devices screen's data: the list, loaded on mount and after
 * revoking another device (a failed load keeps the list shown), this phone's
 * device id, and the two revoke confirmations.
 */
export function useTrustedDevicesScreen() {
  const router = useRouter();
  const { language, t } = useLanguage();
  const query = useScreenQuery({ key: keys.trustedDevices(), load: () => loadTrustedDevices() });
  const load = query.data ?? NOTHING;
  const held = query.latest ?? NOTHING;
  // Each part falls back by itself: a load with an id but null devices takes the new id and keeps
  // the held list. An empty array is not null, so it replaces the held list.
  const devices = load.devices ?? held.devices ?? [];
  const currentDeviceId = load.currentDeviceId ?? held.currentDeviceId;
  const { reload } = query;

  // Without the null check, a device whose token is null would match an unknown id and pass for
  // this phone.
  const isThisPhone = useCallback(
    (device: TrustedDevice) => currentDeviceId !== null && device.device_token === currentDeviceId,
    [currentDeviceId],
  );

  const revoke = useCallback(
    (device: TrustedDevice) => {
      // Settled before the dialog opens, so its wording and the branch taken after revoking agree.
      const thisPhone = isThisPhone(device);
      const go = async () => {
        try {
          await revokeDevice(device, thisPhone);
          // The local data is already cleared here, so a reload would have no user to load for.
          if (thisPhone) {
            router.replace('/choice');
            return;
          }
          AppAlert.alert('Success', t.profile.deviceRevokedSuccess);
          await reload();
        } catch (failure) {
          AppAlert.alert('Error', getFriendlyErrorMessage(failure, language));
        }
      };
      AppAlert.alert(
        thisPhone ? t.profile.logout : t.profile.revokeDeviceConfirmTitle,
        thisPhone ? t.profile.logoutDeviceConfirmDesc : t.profile.revokeDeviceConfirmDesc,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: thisPhone ? t.profile.logout : 'Revoke',
            style: 'destructive',
            onPress: () => void go(),
          },
        ],
      );
    },
    [isThisPhone, language, reload, router, t],
  );

  return { loading: query.fetching, devices, isThisPhone, revoke };
}
