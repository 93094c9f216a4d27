import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { invoiceBook, openInvoices, resumeInvoice } from '../../../invoices/operations/invoiceOperations';
import { useAppDispatch } from '../../../state/hooks';
import { AppConfig } from '../../../theme/AppConfig';
import type { ShownInvoice } from './shownInvoice';
import { t } from '../../../i18n/i18n';
import { shownQuox } from '../../../i18n/formats';

/**
 * The invoices still open that the panel does not show, each with "Show": a panel closed by a
 * stray tap loses nothing, within a visit or after a restart. Nothing here draws again while the
 * list stays the same, so putting an invoice on the panel leaves the form as drawn.
 */
export const OpenInvoices = memo(function OpenInvoices({ holder }: { holder: ShownInvoice }) {
  const dispatch = useAppDispatch();
  const book = useMemo(() => dispatch(invoiceBook()), [dispatch]);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopBook = book.subscribe(listener);
      const stopShown = holder.subscribe(listener);
      return () => {
        stopBook();
        stopShown();
      };
    },
    [book, holder],
  );
  // One text for the whole list, so an unchanged list is the same snapshot.
  const listed = useSyncExternalStore(subscribe, () => {
    const shownId = holder.get()?.id;
    return JSON.stringify(
      openInvoices(book.records(), Date.now())
        .filter((record) => record.id !== shownId)
        .map((record) => [record.id, record.quoxAmount]),
    );
  });
  const lines = useMemo(() => JSON.parse(listed) as [id: string, quoxAmount: string][], [listed]);
  const show = useCallback(
    (id: string) => {
      dispatch(resumeInvoice(id));
      holder.show(id);
    },
    [dispatch, holder],
  );
  if (lines.length === 0) return null;
  return (
    <View style={styles.list}>
      {lines.map(([id, quoxAmount]) => (
        <Text key={id} testID="open-invoice" style={styles.line}>
          {t('receive.openInvoice', { amount: shownQuox(quoxAmount) })}
          <Text accessibilityRole="button" onPress={() => show(id)} style={styles.show}>
            {t('receive.show')}
          </Text>
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: 8 },
  line: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppConfig.homeButtonBorder,
    backgroundColor: AppConfig.backgroundLight,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.medium,
    fontSize: 15,
  },
  show: { color: AppConfig.actionText, fontFamily: AppConfig.semiBold, textDecorationLine: 'underline' },
});
