/*
 * Lists the deposits of the account below its balances. The screen supplies the data source, the
 * row and the header, and leaves the list itself to RecordListScreen. While the cashier lock is
 * on, a placeholder takes the place of the balance cards, but the list of deposits stays.
 */
import type { ListRenderItemInfo } from 'react-native';

import { getTransactions, transactionFormUpdate } from '../../api/operations';
import { TRANSACTION_FAIL } from '../../state/actionTypes';
import { useAppSelector } from '../../state/hooks';
import { selectDashboard, selectTransactions } from '../../state/selectors';
import { images } from '../../widgets/images';
import { useCashier } from '../../cashier/useCashier';
import { HiddenBalance } from '../cashier/HiddenBalance';
import { BalanceCards } from './BalanceCards';
import { recordAmount, recordCreatedAt } from './recordFields';
import { RecordListScreen } from './RecordListScreen';
import { RecordRow } from './RecordRow';
import type { PagedRecordsConfig } from './usePagedRecords';
import { t } from '../../i18n/i18n';

const DEPOSITS: PagedRecordsConfig = {
  selectSlice: selectTransactions,
  formUpdate: transactionFormUpdate,
  readPage: getTransactions,
  failType: TRANSACTION_FAIL,
  backResetsPage: false,
};

const walletImage = () => images.iconWallet;

/**
 * Kind and status are fixed, so each row reads as received and complete whatever the record says;
 * the amount and the time come from the record. Being defined outside the component, it keeps its
 * identity between renders.
 */
const renderDeposit = ({ item }: ListRenderItemInfo<unknown>) => (
  <RecordRow
    directionImage={images.green_down}
    kind={t('records.received')}
    amount={recordAmount(item)}
    createdAt={recordCreatedAt(item)}
    statusImage={images.complete}
    statusText={t('records.complete')}
  />
);

export function Transactions() {
  const { DATA } = useAppSelector(selectDashboard);
  const { locked } = useCashier();
  return (
    <RecordListScreen
      title={t('records.transactions')}
      records={DEPOSITS}
      renderRecord={renderDeposit}
      aboveList={
        locked ? (
          <HiddenBalance />
        ) : (
          <BalanceCards cards={DATA} imageFor={walletImage} caption={t('records.totalCrypto')} />
        )
      }
    />
  );
}
