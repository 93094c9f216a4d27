import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ListPersonalInformationProps {
  infoTitle?: string;
  infoValue?: string;
  /** 1 shows "Edit". */
  editEnable?: number | string;
  editInfo?: () => void;
}

export function ListPersonalInformation({
  infoTitle = '',
  infoValue = '',
  editEnable,
  editInfo,
}: ListPersonalInformationProps) {
  const editable = editEnable !== undefined && Number(editEnable) === 1;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{infoTitle}</Text>
        <Text style={styles.value}>{infoValue}</Text>
      </View>
      {editable && (
        <TouchableOpacity accessibilityRole="button" onPress={editInfo}>
          <Text style={styles.edit}>Edit</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConfig.lightBlueBorder,
  },
  texts: { flex: 1 },
  title: { fontSize: 12, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal },
  value: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.medium, marginTop: 2 },
  edit: { fontSize: 14, color: AppConfig.colorOrange, fontFamily: AppConfig.medium },
});
