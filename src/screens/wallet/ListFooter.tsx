/*
 * Chooses what stands under the last row of a paged list from the row count, the server's total
 * and the loading flag alone; it keeps no state, and a press is handed to onLoadMore.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readNumber } from '../../session/numberRules';
import { AppConfig } from '../../theme/AppConfig';
import { Spinner } from '../../widgets/Spinner';
import { t } from '../../i18n/i18n';

type Props = { rowCount: number; totalrecords: unknown; isLoading: boolean; onLoadMore: () => void };

// A missing or unreadable total reads as NaN, and no row count is below NaN: no "Load More".
function totalOf(totalrecords: unknown): number {
  if (typeof totalrecords === 'number') return totalrecords;
  return typeof totalrecords === 'string' ? readNumber(totalrecords) : Number.NaN;
}

/** "No records", "Load More" while rows remain on the server, or nothing. */
export function ListFooter({ rowCount, totalrecords, isLoading, onLoadMore }: Props) {
  if (rowCount === 0) return <Text style={styles.noRecords}>{t('records.noRecords')}</Text>;
  // Written as a negated "below", since NaN makes rowCount >= total false as well and would let
  // the button through. With 5 rows of 12 the button shows; at 12 of 12 nothing is drawn.
  if (!(rowCount < totalOf(totalrecords))) return null;
  // The spinner stands beside the label, so the button keeps its words while a page is read.
  return (
    <Pressable accessibilityRole="button" style={styles.loadMore} onPress={onLoadMore}>
      <Text style={styles.loadMoreText}>{t('records.loadMore')}</Text>
      {isLoading ? (
        <View style={styles.spinner}>
          <Spinner size="small" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noRecords: {
    textAlign: 'center',
    paddingVertical: 24,
    color: AppConfig.textDarkColor,
    fontFamily: AppConfig.normal,
  },
  loadMore: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadMoreText: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 15 },
  spinner: { width: 40, height: 40, marginLeft: 8 },
});
