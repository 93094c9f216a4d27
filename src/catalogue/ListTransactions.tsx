import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { numberText, readNumber } from '../session/numberRules';
import { AppConfig } from '../theme/AppConfig';
import { SMALLEST_UNIT } from './amountFormat';
import { DownArrow, UpArrow } from './pictures/arrows';
import { depositStatusText, withdrawalStatusText } from './transactionStatus';

export interface TransactionRecord {
  id: string | number;
  created_at?: string;
  // trades
  order_type?: string;
  qty?: string | number;
  order_status?: string;
  actual_price?: string | number;
  fee?: string | number;
  // deposits and withdrawals
  transaction_id?: string;
  tx_id?: string;
  amount?: string | number;
  status?: number | string;
}

export interface ListTransactionsProps {
  data?: TransactionRecord[];
  coinType?: string;
  buySell?: boolean;
  withdrawal?: number;
  footerView?: ReactElement | null;
  reachedAtEnd?: () => void;
}

const AS_THEY_COME = new Set(['AUD', 'USD']);

/** Amount and currency at the right of a deposit or withdrawal row. */
export function transferAmountText(amount: string | number | undefined, coinType = ''): string {
  const shown = AS_THEY_COME.has(coinType)
    ? String(amount ?? '')
    : numberText(readNumber(amount ?? NaN) / SMALLEST_UNIT);
  return `${shown} ${coinType}`;
}

export function createdAtText(createdAt?: string): string {
  return `Created At: ${createdAt ? dayjs(createdAt).format('MMM DD YYYY') : ''}`;
}

/** "Txn id: " and the transaction id, or the chain's id when the record has none. */
export function transferTitle(record: TransactionRecord): string {
  return `Txn id: ${record.transaction_id || record.tx_id || ''}`;
}

function Row({ item, props }: { item: TransactionRecord; props: ListTransactionsProps }) {
  const trade = props.buySell === true;
  const withdrawal = props.withdrawal === 1;
  const incoming = trade ? item.order_type === 'BUY' : !withdrawal;
  const status = trade
    ? (item.order_status ?? '')
    : withdrawal
      ? withdrawalStatusText(item.status)
      : depositStatusText(item.status);
  return (
    // A tap changes nothing that is shown.
    <TouchableOpacity accessibilityRole="button" style={styles.row}>
      {incoming ? <DownArrow /> : <UpArrow />}
      <View style={styles.middle}>
        <Text style={styles.title}>{trade ? `Txn id: ${item.id}` : transferTitle(item)}</Text>
        <Text style={styles.label}>Status:</Text>
        <Text style={styles.status}>{status}</Text>
        {trade && <Text style={styles.label}>{`Price: ${item.actual_price ?? ''}`}</Text>}
        <Text style={styles.date}>{createdAtText(item.created_at)}</Text>
      </View>
      <View style={styles.values}>
        {trade ? (
          <>
            <Text style={styles.value}>{`Quantity: ${item.qty ?? ''}`}</Text>
            <Text style={styles.value}>{`Fee: ${item.fee ?? ''}`}</Text>
          </>
        ) : (
          <Text style={styles.value}>{transferAmountText(item.amount, props.coinType)}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

export function ListTransactions(props: ListTransactionsProps) {
  const { data = [], footerView, reachedAtEnd } = props;
  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No records found</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Row item={item} props={props} />}
      ListFooterComponent={footerView ?? undefined}
      onEndReached={reachedAtEnd}
      onEndReachedThreshold={1}
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 20, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  emptyText: { fontSize: 14, color: AppConfig.textDarkColor, fontFamily: AppConfig.normal },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConfig.lightBlueBorder,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 13, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
  label: { fontSize: 11, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, marginTop: 3 },
  status: { fontSize: 12, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
  date: { fontSize: 11, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, marginTop: 3 },
  values: { alignItems: 'flex-end' },
  value: { fontSize: 13, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
});
