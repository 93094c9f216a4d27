import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import { rowDateText } from './dateTexts';
import { t } from '../../i18n/i18n';
import { shownFigure } from '../../i18n/formats';

type Props = {
  directionImage: ImageSourcePropType;
  kind: string;
  /** Already a text to show. */
  amount: string;
  createdAt: unknown;
  statusImage: ImageSourcePropType;
  statusText: string;
};

/**
 * One record of a list: direction, amount, date and status. Memoised: a new page leaves the rows
 * already drawn as they are, so "Load More" costs the new rows, not the whole list.
 */
export const RecordRow = memo(function RecordRow({
  directionImage,
  kind,
  amount,
  createdAt,
  statusImage,
  statusText,
}: Props) {
  return (
    // One stop for a reader, heard as one sentence: kind, amount, date and status.
    <View
      style={styles.row}
      testID="record-row"
      accessible
      role="group"
      accessibilityLabel={`${kind} ${shownFigure(amount)} QUOX, ${rowDateText(createdAt).replace(' | ', ' ')}, ${statusText}`}
    >
      <Image source={directionImage} style={styles.direction} resizeMode="contain" />
      <View style={styles.middle}>
        <Text style={styles.kind}>
          {kind} <Text style={styles.amount}>{`${shownFigure(amount)} QUOX`}</Text>
        </Text>
        <Text style={styles.date}>{t('records.receivedOn', { date: rowDateText(createdAt) })}</Text>
      </View>
      <View style={styles.status}>
        <Image source={statusImage} style={styles.statusImage} resizeMode="contain" />
        <Text style={styles.statusText}>{` ${statusText}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // With large text the status moves under the rest rather than squeezing it word by word.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppConfig.lightBlueBorder,
  },
  direction: { width: 28, height: 28, marginRight: 12 },
  middle: { flex: 1, minWidth: 140 },
  kind: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 15 },
  amount: { fontFamily: AppConfig.medium },
  date: { color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, fontSize: 12, marginTop: 4 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusImage: { width: 16, height: 16 },
  statusText: { color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 12 },
});
