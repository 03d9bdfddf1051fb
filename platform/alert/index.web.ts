import { createAlertQueue } from './queue';
import type { AlertApi } from './types';

export type { AlertButton, AlertFn, AlertOptions, QueuedAlert } from './types';

// react-native-web's Alert.alert does nothing, so alerts are queued for the
// app's own host, which draws a real dialog with testIDs on its buttons.
const queue = createAlertQueue();

export const AppAlert: AlertApi = {
  alert: (...args) => queue.alert(...args),
  subscribe: queue.subscribe,
  dismiss: queue.dismiss,
};
