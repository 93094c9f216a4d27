import type { ListRenderItemInfo } from 'react-native';

import { getwithdrawProcessedTransactions, withdrawProcessedFormUpdate } from '../../api/operations';
import { WITHDRAW_PROCESSED_FAIL } from '../../state/actionTypes';
import { selectWithdrawProcessed } from '../../state/selectors';
import { images } from '../../widgets/images';
import { recordAmount, recordCreatedAt, recordState } from './recordFields';
import { RecordListScreen } from './RecordListScreen';
import { RecordRow } from './RecordRow';
import type { PagedRecordsConfig } from './usePagedRecords';
import { withdrawStatus } from './withdrawStatus';
import { t } from '../../i18n/i18n';

const WITHDRAWALS: PagedRecordsConfig = {
  selectSlice: selectWithdrawProcessed,
  formUpdate: withdrawProcessedFormUpdate,
  readPage: getwithdrawProcessedTransactions,
  failType: WITHDRAW_PROCESSED_FAIL,
  backResetsPage: true,
};

const renderWithdrawal = ({ item }: ListRenderItemInfo<unknown>) => {
  const status = withdrawStatus(recordState(item));
  return (
    <RecordRow
      directionImage={images.red_up}
      kind={t('records.withdrawal')}
      amount={recordAmount(item)}
      createdAt={recordCreatedAt(item)}
      statusImage={images[status.image]}
      statusText={t(`records.${status.text.toLowerCase()}`)}
    />
  );
};

export function WithdrawRequests() {
  return (
    <RecordListScreen
      title={t('records.withdrawalRequests')}
      records={WITHDRAWALS}
      renderRecord={renderWithdrawal}
    />
  );
}
