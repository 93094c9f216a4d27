import { Alert } from 'react-native';

import type { AlertsService } from '../services/services';

export const alertsService: AlertsService = {
  showAlert({ title, message, buttons, cancelable = true }) {
    Alert.alert(title ?? '', message, buttons, { cancelable });
  },
};

// The system draws native alerts.
export function AlertHost() {
  return null;
}
