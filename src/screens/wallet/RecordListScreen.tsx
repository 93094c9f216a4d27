import type { ReactNode } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { AppConfig } from '../../theme/AppConfig';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { Loader } from '../../widgets/Loader';
import { images } from '../../widgets/images';
import { popScene } from '../screenEffects';
import { FilterPanel } from './FilterPanel';
import { ListFooter } from './ListFooter';
import { recordKey } from './recordFields';
import { type PagedRecordsConfig, usePagedRecords } from './usePagedRecords';

export interface RecordListScreenProps {
  title: string;
  records: PagedRecordsConfig;
  /** Stable across renders, so a new page does not redraw every row. */
  renderRecord: ListRenderItem<unknown>;
  /** Drawn between the header and the list. */
  aboveList?: ReactNode;
}

/** The paged record list with its filter panel that both history screens are made of. */
export function RecordListScreen({ title, records, renderRecord, aboveList }: RecordListScreenProps) {
  const dispatch = useAppDispatch();
  const list = usePagedRecords(records);
  const { txnsArr, totalrecords, isLoading, start_date_picker, end_date_picker } = list.slice;

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title={title}
        iconTradeHeader={images.back_btn_white}
        onPressBack={() => dispatch(popScene())}
        logoutIcon={images.iconFilter}
        rightLink={list.openFilter}
      />
      {aboveList}
      <FlatList
        style={styles.list}
        data={txnsArr}
        // Pages come five at a time; draw a few pages at once rather than one screenful.
        initialNumToRender={20}
        // One screenful either side stays mounted, so a new page at the end of a long list redraws few
        // cells; rows further away give way to blank space.
        windowSize={3}
        keyExtractor={recordKey}
        renderItem={renderRecord}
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
