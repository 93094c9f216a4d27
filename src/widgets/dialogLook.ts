import { StyleSheet } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

// The look of the app's own dialogs (web alerts, the withdrawal confirmation): a dimmed page and a
// white card at most 360 wide. Each dialog sets its own padding inside the card.
export const dialogLook = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: AppConfig.backgroundWhite,
  },
});
