import type { AppThunk } from '../../state/store';
import { transactionActions } from '../../state/transactionReducer';
import { readDepositList } from './depositList';
import type { ListQuery } from './listQuery';

export const transactionFormUpdate = transactionActions.formUpdate;

export function getTransactions(query: ListQuery): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(transactionActions.submit());
    const read = await dispatch(readDepositList(query));
    if (!read.ok) {
      dispatch(transactionActions.fail(read.failure));
      return;
    }
    dispatch(transactionActions.success(read.list, read.total));
  };
}
