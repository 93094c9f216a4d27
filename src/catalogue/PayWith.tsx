/*
 * Draws one bank account as a card: four label and value rows, then a right-aligned line with
 * edit, tick and delete image buttons. It keeps no state of its own; a press goes straight to the
 * callback the parent passed. A change of default account therefore shows only once the parent
 * renders again with another isdefault.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ButtonImage } from './ButtonImage';
import { catalogueImages } from './catalogueImages';

export interface PayWithProps {
  bankName?: string;
  accNo?: string;
  branchName?: string;
  swiftCode?: string;
  /** 1 (or "1") marks the default account, drawn grey. */
  isdefault?: number | string;
  editClicked?: () => void;
  tickClicked?: () => void;
  deleteClicked?: () => void;
}

/**
 * The flag is converted before it is compared, so '1' becomes 1 and turns the card grey, while 0,
 * a missing flag or a text such as 'abc' (NaN) leaves it white.
 */
export function PayWith({
  bankName = '',
  accNo = '',
  branchName = '',
  swiftCode = '',
  isdefault,
  editClicked,
  tickClicked,
  deleteClicked,
}: PayWithProps) {
  // Loose on purpose: the server sends the flag as a number or as a text.
  const isDefault = isdefault !== undefined && Number(isdefault) === 1;
  // Row order here is the order on screen. The label doubles as the React key below, so two rows
  // must not share one. A detail that was not given still keeps its row, with an empty value
  // beside the label.
  const rows: [string, string][] = [
    ['Bank Name:', bankName],
    ['Account Number:', accNo],
    ['Branch:', branchName],
    ['Swift Code:', swiftCode],
  ];
  return (
    <View testID="pay-with-card" style={[styles.card, { backgroundColor: isDefault ? '#cdcdcd' : '#fff' }]}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <ButtonImage
          btnImage={catalogueImages.edit}
          onPress={editClicked}
          defaultBtn={styles.round}
          imageStyle={styles.icon}
        />
        <ButtonImage
          btnImage={catalogueImages.checked}
          onPress={tickClicked}
          defaultBtn={styles.round}
          imageStyle={styles.icon}
        />
        <ButtonImage
          btnImage={catalogueImages.delete}
          onPress={deleteClicked}
          defaultBtn={styles.round}
          imageStyle={styles.icon}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    padding: 15,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', marginVertical: 3 },
  label: { width: 140, fontSize: 13, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal },
  value: { flex: 1, fontSize: 13, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  round: {
    width: 36,
    height: 36,
    minWidth: 36,
    borderRadius: 18,
    backgroundColor: '#e95021',
    marginLeft: 10,
  },
  icon: { width: 16, height: 16 },
});
