import {
  type ComponentProps,
  type ReactNode,
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
} from 'react';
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

const Header = memo(HeaderCommon);
const Filter = memo(FilterPanel);

// The footer follows the loading state through this, so the list itself (and every row it has
// drawn) is left alone while a page is read.
const FooterState = createContext<ComponentProps<typeof ListFooter> | null>(null);

const PagedFooter = memo(function PagedFooter() {
  const footer = useContext(FooterState);
  return footer ? <ListFooter {...footer} /> : null;
});

/** The paged record list with its filter panel that both history screens are made of. */
export function RecordListScreen({ title, records, renderRecord, aboveList }: RecordListScreenProps) {
  const dispatch = useAppDispatch();
  const list = usePagedRecords(records);
  const { txnsArr, totalrecords, isLoading, start_date_picker, end_date_picker } = list.slice;
  const back = useCallback(() => dispatch(popScene()), [dispatch]);
  const rowCount = txnsArr.length;
  const footer = useMemo(
    () => ({ rowCount, totalrecords, isLoading, onLoadMore: list.loadMore }),
    [rowCount, totalrecords, isLoading, list.loadMore],
  );

  return (
    <View style={styles.screen}>
      <Header
        title={title}
        iconTradeHeader={images.back_btn_white}
        onPressBack={back}
        logoutIcon={images.iconFilter}
        rightLink={list.openFilter}
      />
      {aboveList}
      <FooterState.Provider value={footer}>
        <FlatList
          style={styles.list}
          data={txnsArr}
          // Pages come five at a time: the first three are drawn at once. The list keeps these rows
          // mounted however far it is scrolled, so each of them costs every later page a redraw.
          initialNumToRender={15}
          // One screenful either side stays mounted, so a new page at the end of a long list redraws few
          // cells; rows further away give way to blank space.
          windowSize={3}
          keyExtractor={recordKey}
          renderItem={renderRecord}
          ListFooterComponent={PagedFooter}
        />
      </FooterState.Provider>
      <Filter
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
