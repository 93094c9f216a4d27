import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { getTransactions, transactionFormUpdate } from '../../api/operations';
import { TRANSACTION_FAIL } from '../../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDashboard, selectTransactions } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { Loader } from '../../widgets/Loader';
import { images } from '../../widgets/images';
import { BalanceCards } from './BalanceCards';
import { FilterPanel } from './FilterPanel';
import { ListFooter } from './ListFooter';
import { recordAmount, recordCreatedAt, recordKey } from './recordFields';
import { RecordRow } from './RecordRow';
import { popScene } from '../screenEffects';
import { type PagedRecordsConfig, usePagedRecords } from './usePagedRecords';

const DEPOSITS: PagedRecordsConfig = {
  selectSlice: selectTransactions,
  formUpdate: transactionFormUpdate,
  readPage: getTransactions,
  failType: TRANSACTION_FAIL,
  backResetsPage: false,
};

const walletImage = () => images.iconWallet;

// Defined once, so a new page does not hand the list a new row renderer (which redraws every row).
const depositKey = (record: unknown, index: number) => recordKey(record, index);
const renderDeposit = ({ item }: ListRenderItemInfo<unknown>) => (
  <RecordRow
    directionImage={images.green_down}
    kind="Received"
    amount={recordAmount(item)}
    createdAt={recordCreatedAt(item)}
    statusImage={images.complete}
    statusText="Complete"
  />
);

export function Transactions() {
  const dispatch = useAppDispatch();
  const { DATA } = useAppSelector(selectDashboard);
  const list = usePagedRecords(DEPOSITS);
  const { txnsArr, totalrecords, isLoading, start_date_picker, end_date_picker } = list.slice;

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title="Transactions"
        iconTradeHeader={images.back_btn_white}
        onPressBack={() => dispatch(popScene())}
        logoutIcon={images.iconFilter}
        rightLink={list.openFilter}
      />
      <BalanceCards cards={DATA} imageFor={walletImage} caption="Total Crypto Assets" />
      <FlatList
        style={styles.list}
        data={txnsArr}
        // Pages come five at a time; draw a few pages at once rather than one screenful.
        initialNumToRender={20}
        // Two screenfuls either side stay mounted; rows further away give way to blank space.
        windowSize={5}
        keyExtractor={depositKey}
        renderItem={renderDeposit}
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
