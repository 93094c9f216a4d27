import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import { useAnnounced } from '../../widgets/useAnnounced';

// The one red, centred line above a form's main button; nothing when there is no message.
export function ErrorLine({ message }: { message: string }) {
  useAnnounced(message);
  if (!message) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="assertive">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    color: AppConfig.errorText,
    textAlign: 'center',
    fontFamily: AppConfig.normal,
    fontSize: 14,
    marginVertical: 10,
  },
});
