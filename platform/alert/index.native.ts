// The one place that may use React Native's Alert.
import { Alert } from 'react-native';

import type { AlertApi } from './types';

export type { AlertButton, AlertFn, AlertOptions, QueuedAlert } from './types';

export const AppAlert: AlertApi = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  subscribe: () => () => undefined,
  dismiss: () => undefined,
};
