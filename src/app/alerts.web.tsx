import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { dialogLook } from '../widgets/dialogLook';
import { createAlertQueue, type AlertQueue } from './alertQueue';
import type { AlertOptions, AlertsService } from '../services/services';
import { exposeTestHook } from './testHooks';

// The web kit's Alert.alert does nothing, so alerts are drawn here, one at a time.
const queue = createAlertQueue();

export const alertsService: AlertsService = {
  showAlert: (options) => queue.show(options),
};

if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === 'on')
  exposeTestHook('__showTestAlert', (options: AlertOptions) => alertsService.showAlert(options));

export function AlertHost({ alerts = queue }: { alerts?: AlertQueue } = {}) {
  const alert = useSyncExternalStore(alerts.subscribe, alerts.current, alerts.current);
  if (!alert) return null;
  const dismiss = () => alerts.dismiss(alert.id);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={alert.title || alert.message}
    >
      <View style={dialogLook.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          focusable={false}
          aria-hidden
          testID="alert-backdrop"
        />
        <View
          role="alertdialog"
          aria-modal
          aria-label={alert.title || alert.message}
          style={[dialogLook.card, styles.card]}
        >
          {alert.title ? (
            <Text role="heading" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => alerts.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontFamily: AppConfig.bold, fontSize: 18, color: AppConfig.textBlue, marginBottom: 8 },
  message: { fontFamily: AppConfig.normal, fontSize: 15, lineHeight: 21, color: AppConfig.lightBlue },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { opacity: 0.5 },
  buttonText: { fontFamily: AppConfig.semiBold, fontSize: 15, color: AppConfig.actionText },
  destructive: { color: AppConfig.setpDoneText },
});
