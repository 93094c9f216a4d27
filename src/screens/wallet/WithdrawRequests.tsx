import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { getwithdrawProcessedTransactions, withdrawProcessedFormUpdate } from '../../api/operations';
import { WITHDRAW_PROCESSED_FAIL } from '../../state/actionTypes';
import { useAppDispatch } from '../../state/hooks';
import { selectWithdrawProcessed } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { Loader } from '../../widgets/Loader';
import { images } from '../../widgets/images';
import { FilterPanel } from './FilterPanel';
import { ListFooter } from './ListFooter';
import { recordAmount, recordCreatedAt, recordKey, recordState } from './recordFields';
import { RecordRow } from './RecordRow';
import { popScene } from '../screenEffects';
import { type PagedRecordsConfig, usePagedRecords } from './usePagedRecords';
import { withdrawStatus } from './withdrawStatus';

const WITHDRAWALS: PagedRecordsConfig = {
  selectSlice: selectWithdrawProcessed,
  formUpdate: withdrawProcessedFormUpdate,
  readPage: getwithdrawProcessedTransactions,
  failType: WITHDRAW_PROCESSED_FAIL,
  backResetsPage: true,
};

// Defined once, so a new page does not hand the list a new row renderer (which redraws every row).
const withdrawalKey = (record: unknown, index: number) => recordKey(record, index);
const renderWithdrawal = ({ item }: ListRenderItemInfo<unknown>) => {
  const status = withdrawStatus(recordState(item));
  return (
    <RecordRow
      directionImage={images.red_up}
      kind="Withdraw"
      amount={recordAmount(item)}
      createdAt={recordCreatedAt(item)}
      statusImage={images[status.image]}
      statusText={status.text}
    />
  );
};

export function WithdrawRequests() {
  const dispatch = useAppDispatch();
  const list = usePagedRecords(WITHDRAWALS);
  const { txnsArr, totalrecords, isLoading, start_date_picker, end_date_picker } = list.slice;

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title="Withdrawal Requests"
        iconTradeHeader={images.back_btn_white}
        onPressBack={() => dispatch(popScene())}
        logoutIcon={images.iconFilter}
        rightLink={list.openFilter}
      />
      <FlatList
        style={styles.list}
        data={txnsArr}
        // Pages come five at a time; draw a few pages at once rather than one screenful.
        initialNumToRender={20}
        // Two screenfuls either side stay mounted; rows further away give way to blank space.
        windowSize={5}
        keyExtractor={withdrawalKey}
        renderItem={renderWithdrawal}
        ListFooterComponent={
          <ListFooter
            rowCount={txnsArr.length}
            totalrecords={totalrecords}
            isLoading={isLoading}
            onLoadMore={list.loadMore}
          />
        }
      />
      <FilterPanel
        visible={list.filterShown}
        from={start_date_picker}
        to={end_date_picker}
        onPickFrom={list.pickFrom}
        onPickTo={list.pickTo}
        onClose={list.closeFilter}
        onReset={list.reset}
        onApply={list.apply}
        onBack={list.backWhileFilterShown}
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  list: { flex: 1 },
});
