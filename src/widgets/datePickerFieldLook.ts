import { StyleSheet } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

// The closed field looks the same on every platform; only the picker behind it differs.
export const fieldLook = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppConfig.lightBlueBorder,
    backgroundColor: '#fff',
  },
  text: { color: '#000', fontFamily: AppConfig.normal, fontSize: 15 },
  placeholder: { color: AppConfig.fieldHint },
  icon: { width: 18, height: 18 },
});
