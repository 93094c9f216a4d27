import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readLastBalance, type BalanceReading } from '../../api/operations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDashboard } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { t } from '../../i18n/i18n';
import { shownQuox, shownReadingTime } from '../../i18n/formats';

/** "Not updated · last read 14:32: 500 QUOX"; a reading of another day says its day too. */
export function lastReadingText(reading: BalanceReading, now: number): string {
  const when = dayjs(reading.at);
  const today = when.isSame(now, 'day');
  const time = shownReadingTime(reading.at, today);
  return t('dashboard.notUpdated', { time, amount: shownQuox(reading.quox) });
}

/**
 * Under the balance cards while the balance could not be read: the cards keep what they showed
 * (nought before a first answer), so this says what the device last read, and when. It goes with
 * the next read that succeeds.
 */
export function LastReadingLine() {
  const dispatch = useAppDispatch();
  const { errorString, successResponse } = useAppSelector(selectDashboard);
  const [line, setLine] = useState<string | null>(null);
  // A failed read leaves its text until the next read starts; one that succeeds brings a new answer.
  const [seen, setSeen] = useState({ errorString, successResponse, failed: errorString !== '' });
  if (seen.errorString !== errorString || seen.successResponse !== successResponse) {
    const stillFailed = seen.failed && seen.successResponse === successResponse;
    setSeen({ errorString, successResponse, failed: errorString !== '' || stillFailed });
  }
  const failed = seen.failed;
  useEffect(() => {
    if (!failed) return undefined;
    let closed = false;
    void dispatch(readLastBalance()).then((last) => {
      if (!closed) setLine(last && lastReadingText(last, Date.now()));
    });
    return () => {
      closed = true;
    };
  }, [dispatch, failed]);

  if (!failed || line === null) return null;
  return (
    <Text
      testID="balance-not-updated"
      style={styles.line}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginHorizontal: 20,
    marginBottom: 6,
    textAlign: 'center',
    color: AppConfig.textCountColor,
    fontFamily: AppConfig.medium,
    fontSize: 14,
  },
});
