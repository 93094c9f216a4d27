/*
 * Shows one day's sales of an account: figures, invoices, deposits that matched none, CSV export,
 * backup and restore, and the receipt of a paid sale. On mount the journal is opened, which tells
 * whether the account is known; until it is, no sale from the book is drawn and no deposits are
 * asked for. After that the picked day's deposits are read, then the rest of the journal, and the
 * deposits once more when the book is complete. The records stay in the invoice book; the
 * component itself holds the picked day, the open receipt's id and the latest answers.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dayTotals, daysBackTo, invoicesOfDay, oldestCreatedAt } from '../../invoices/model/dayTotals';
import type { Deposit } from '../../invoices/model/depositMatching';
import { isPaid, type InvoiceRecord, type InvoiceState } from '../../invoices/model/invoiceRecord';
import { quoxText } from '../../invoices/model/quoxUnits';
import { fiatShownText } from '../../session/fiatText';
import {
  exportSalesCsv,
  openSalesJournal,
  readUnmatchedDeposits,
  readWholeJournal,
} from '../../invoices/operations/salesOperations';
import { backUpSales, backupReminder, restoreSales } from '../../invoices/operations/backupOperations';
import { useInvoiceBook } from '../../invoices/journal/useInvoiceBook';
import { useAppDispatch } from '../../state/hooks';
import { AppConfig } from '../../theme/AppConfig';
import { useTextScale } from '../../theme/textScale';
import { Button } from '../../widgets/Button';
import { DropDownButton } from '../../widgets/DropDownButton';
import { fittedFontSize, sizedText } from '../../widgets/fittedFigures';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { Loader } from '../../widgets/Loader';
import { images } from '../../widgets/images';
import { popScene, showPlainAlert } from '../screenEffects';
import { SalesReceipt } from './SalesReceipt';
import { t } from '../../i18n/i18n';
import { shownDay, shownFiat, shownQuox, shownTime } from '../../i18n/formats';

function timeText(ms: number | null): string {
  return ms === null ? '' : shownTime(ms);
}

function Figure({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The room left is the screen less, on each side, the content padding, the tile's padding and
  // its border of 1: 360 - 2 * (20 + 12 + 1) = 294. The window hook also makes the figure fit
  // again after a rotation.
  const { width } = useWindowDimensions();
  // A tile may take the whole row; its figures are sized to fit that.
  const size = fittedFontSize(
    value,
    width - 2 * (CONTENT_PADDING + FIGURE_PADDING + 1),
    useTextScale(),
    FIGURE_SIZE,
  );
  // Label and value form one stop for a reader, heard together as "Open: 1".
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text testID={testID} style={[styles.figureValue, sizedText(size)]}>
        {value}
      </Text>
    </View>
  );
}

// Every state has its word; the record's own state texts are kept words, not shown text.
const STATE_KEYS: Readonly<Record<InvoiceState, string>> = {
  open: 'sales.state.open',
  'partly paid': 'sales.state.partlyPaid',
  paid: 'sales.state.paid',
  overpaid: 'sales.state.overpaid',
  expired: 'sales.state.expired',
  'paid after expiry': 'sales.state.paidLate',
  cancelled: 'sales.state.cancelled',
};

function InvoiceRow({ record, onOpen }: { record: InvoiceRecord; onOpen: (id: string) => void }) {
  // These are the amounts asked for, not those received: an overpaid sale still shows its price
  // here.
  const line = `${fiatShownText(record.fiatAmount, record.fiatCurrency)} · ${shownQuox(record.quoxAmount)}`;
  const state = t(STATE_KEYS[record.state]);
  const label = `${record.memo}, ${line}, ${state}, ${timeText(record.createdAt)}`;
  // A paid sale opens its receipt again; the others have none.
  const Row = isPaid(record) ? Pressable : View;
  // Row needs its capital letter, or JSX would take it for a plain element name instead of the
  // component picked above.
  return (
    <Row
      testID="sales-invoice"
      style={styles.row}
      accessible
      {...(isPaid(record)
        ? {
            // Named by what it shows, as a control should be; "Receipt" says where it leads.
            accessibilityRole: 'button' as const,
            // Hands over the id rather than the record, so Sales looks the sale up in the book at
            // each render and the receipt shows its present state.
            onPress: () => onOpen(record.id),
          }
        : { accessibilityLabel: label })}
    >
      <View style={styles.rowMain}>
        <Text style={styles.rowTitle}>{record.memo}</Text>
        <Text style={styles.rowLine}>{line}</Text>
        <Text style={styles.rowLine}>{timeText(record.createdAt)}</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text
          style={[
            styles.state,
            record.state === 'expired' || record.state === 'cancelled' ? styles.stateOff : null,
          ]}
        >
          {state}
        </Text>
        {isPaid(record) ? <Text style={styles.receiptLink}>{t('sales.receipt')}</Text> : null}
      </View>
    </Row>
  );
}

/**
 * The units go through quoxText to a plain amount and then through shownQuox for the language's
 * own writing. Amount and time are joined into one label; a null time leaves its place empty.
 */
function UnmatchedRow({ deposit }: { deposit: Deposit }) {
  return (
    <View
      testID="sales-unmatched"
      style={styles.row}
      accessible
      accessibilityLabel={t('sales.unmatchedLabel', {
        amount: shownQuox(quoxText(deposit.units)),
        time: timeText(deposit.at),
      })}
    >
      <View style={styles.rowMain}>
        <Text style={styles.rowTitle}>{shownQuox(quoxText(deposit.units))}</Text>
        <Text style={styles.rowLine}>
          {t('sales.deposit', { id: deposit.id, time: timeText(deposit.at) })}
        </Text>
      </View>
      <Text style={[styles.state, styles.stateOff]}>{t('sales.unmatched')}</Text>
    </View>
  );
}

/**
 * One shared empty list, so the memos that depend on records stay valid while the account is
 * unknown; a new [] at each render would have them worked out every time.
 */
const NO_RECORDS: readonly InvoiceRecord[] = [];
// Its options are drawn again only when the days or the choice change.
const DayPicker = memo(DropDownButton);

/** The day's close-out: what was sold, what is still open, and deposits no invoice took. */
export function Sales() {
  const dispatch = useAppDispatch();
  const book = useInvoiceBook();
  const [opening, setOpening] = useState(true);
  // Until the account is known, whatever the book holds may be another merchant's.
  const [accountKnown, setAccountKnown] = useState(false);
  // Fixed at mount, so the list of days and the day first picked rest on one moment, and the memos
  // below are not undone by a moving clock.
  const [now] = useState(() => Date.now());
  const [day, setDay] = useState(() => dayjs(now).format('YYYY-MM-DD'));
  // Null means the deposits could not be read and gets its own notice; an empty list means there
  // are none, or no answer yet.
  const [unmatched, setUnmatched] = useState<Deposit[] | null>([]);
  const [receiptId, setReceiptId] = useState<string | null>(null);
  // Each restore reads the day's deposits again: what was unmatched may now belong to an invoice.
  const [restores, setRestores] = useState(0);
  const [backupNote, setBackupNote] = useState<string | null>(null);
  const [reminder, setReminder] = useState<string | null>(null);

  // Both flags are set from the one answer: with opening gone and accountKnown still false, the
  // screen says it could not tell whose sales to show. An answer that arrives after the screen has
  // gone is dropped through closed, as in the effects below.
  useEffect(() => {
    let closed = false;
    void dispatch(openSalesJournal()).then((opened) => {
      if (closed) return;
      setAccountKnown(opened);
      setOpening(false);
    });
    return () => {
      closed = true;
    };
  }, [dispatch]);

  // The day's sales come first; the earlier days are read once they are up, and then the
  // deposits from before today are matched as well.
  const complete = book.complete();
  // Runs again for another day, a completed book or a restore; complete and restores are listed as
  // triggers though the body never reads them. While the book is incomplete, the day's deposits
  // are read first and then the whole journal; when complete turns true, the deposits are matched
  // again, now against the earlier invoices too. Without complete in the list, a deposit that
  // belongs to yesterday's invoice could stay shown as unmatched.
  useEffect(() => {
    if (!accountKnown) return undefined;
    let closed = false;
    void dispatch(readUnmatchedDeposits(day)).then((found) => {
      if (closed) return;
      // Only the latest run gets here: picking another day closes the run before it, so a slow
      // answer for the old day cannot replace the new one's.
      setUnmatched(found);
      void dispatch(readWholeJournal());
    });
    return () => {
      closed = true;
    };
  }, [dispatch, accountKnown, day, complete, restores]);

  // The reminder does not depend on the picked day, so it is asked for when the account becomes
  // known and not at each change of day.
  useEffect(() => {
    if (!accountKnown) return undefined;
    let closed = false;
    void dispatch(backupReminder()).then((text) => {
      if (!closed) setReminder(text);
    });
    return () => {
      closed = true;
    };
  }, [dispatch, accountKnown]);

  // What follows is derived in steps from this list: the oldest sale gives the days, the picked
  // day gives ofDay, and ofDay gives the totals. The figures and the rows therefore count the same
  // invoices.
  const records = accountKnown ? book.records() : NO_RECORDS;
  // A year of days changes only when the oldest invoice does, not with every sale.
  const oldest = useMemo(() => oldestCreatedAt(records, now), [records, now]);
  const days = useMemo(
    () => daysBackTo(oldest, now).map((value) => ({ value, label: shownDay(value) })),
    [oldest, now],
  );
  const ofDay = useMemo(() => invoicesOfDay(records, day), [records, day]);
  const totals = useMemo(() => dayTotals(ofDay), [ofDay]);

  const onBack = useCallback(() => dispatch(popScene()), [dispatch]);
  // The picked day has to be in the dependency list: without it the button would go on exporting
  // the day the screen opened on.
  const onExport = useCallback(() => {
    void dispatch(exportSalesCsv(day)).then((done) => {
      if (!done) dispatch(showPlainAlert(t('sales.exportFailed')));
    });
  }, [dispatch, day]);

  // A saved backup clears the reminder at once; a failed one leaves it standing beside the failure
  // note.
  const onBackUp = useCallback(() => {
    void dispatch(backUpSales()).then((done) => {
      setBackupNote(done ? t('sales.backupSaved') : t('sales.backupFailed'));
      if (done) setReminder(null);
    });
  }, [dispatch]);
  // An outcome of 'none' leaves the screen as it was, an earlier note included. Any other outcome
  // shows its message, and only 'done' raises the count that has the deposits read again: 0
  // becomes 1, and the deposits effect runs.
  const onRestore = useCallback(() => {
    void dispatch(restoreSales()).then((outcome) => {
      if (outcome.kind === 'none') return;
      setBackupNote(outcome.message);
      if (outcome.kind === 'done') setRestores((count) => count + 1);
    });
  }, [dispatch]);
  const onCloseReceipt = useCallback(() => setReceiptId(null), []);
  // A receipt is open while its id is set and the book has that sale; a get that finds nothing
  // counts as closed.
  const shownReceipt = receiptId === null ? null : (book.get(receiptId) ?? null);

  const notice = book.notice();
  // Today's invoices are read first; an earlier day waits for the rest of the journal.
  const dayLoading = accountKnown && dayjs(day).valueOf() < book.activeSince();
  // The loader covers two waits: the journal opening, and a picked day that starts before the time
  // the book reports as activeSince. If that time is today's midnight, today needs no loader, but
  // yesterday does until the time moves back. SalesReceipt stays mounted and is given null while
  // no receipt is open.
  return (
    <View style={styles.screen}>
      <HeaderCommon title={t('sales.title')} iconTradeHeader={images.back_btn_white} onPressBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {!opening && !accountKnown ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {t('sales.unread')}
          </Text>
        ) : null}
        {notice && accountKnown ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {notice}
          </Text>
        ) : null}
        <DayPicker inputLabel={t('sales.day')} value={days} currentValue={day} selectedItem={setDay} />
        <View style={styles.figures}>
          <Figure
            label={t('sales.paidInvoices', { count: totals.paidCount })}
            value={String(totals.paidCount)}
            testID="sales-paid-count"
          />
          <Figure
            label={t('sales.quoxTotal')}
            value={shownQuox(totals.quoxTotal)}
            testID="sales-quox-total"
          />
          {totals.fiatTotals.map((fiat) => (
            <Figure
              key={fiat.currency}
              label={t('sales.fiatTotal', { currency: fiat.currency })}
              value={shownFiat(fiat.total, fiat.currency)}
              testID={`sales-fiat-total-${fiat.currency}`}
            />
          ))}
          <Figure
            label={t('sales.open', { count: totals.openCount })}
            value={String(totals.openCount)}
            testID="sales-open-count"
          />
          <Figure
            label={t('sales.expired', { count: totals.expiredCount })}
            value={String(totals.expiredCount)}
            testID="sales-expired-count"
          />
        </View>
        {reminder ? (
          <Text testID="backup-reminder" style={styles.reminder} accessibilityRole="alert">
            {reminder}
          </Text>
        ) : null}
        <Button defaultBtn={styles.export} onPress={onExport}>
          {t('sales.exportCsv')}
        </Button>
        {accountKnown ? (
          <View style={styles.backup}>
            <Pressable accessibilityRole="button" hitSlop={8} style={styles.link} onPress={onBackUp}>
              <Text style={styles.linkText}>{t('sales.backUp')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" hitSlop={8} style={styles.link} onPress={onRestore}>
              <Text style={styles.linkText}>{t('sales.restore')}</Text>
            </Pressable>
          </View>
        ) : null}
        <View aria-live="polite" accessibilityLiveRegion="polite">
          {backupNote ? (
            <Text testID="backup-note" style={styles.backupNote}>
              {backupNote}
            </Text>
          ) : null}
        </View>
        <Text style={styles.section} accessibilityRole="header">
          {t('sales.invoices')}
        </Text>
        {ofDay.length === 0 ? <Text style={styles.empty}>{t('sales.noRecords')}</Text> : null}
        {ofDay.map((record) => (
          <InvoiceRow key={record.id} record={record} onOpen={setReceiptId} />
        ))}
        {unmatched === null ? <Text style={styles.notice}>{t('sales.depositsUnread')}</Text> : null}
        {unmatched && unmatched.length > 0 ? (
          <>
            <Text style={styles.section} accessibilityRole="header">
              {t('sales.unmatchedDeposits')}
            </Text>
            {unmatched.map((deposit) => (
              <UnmatchedRow key={deposit.id} deposit={deposit} />
            ))}
          </>
        ) : null}
      </ScrollView>
      {opening || dayLoading ? <Loader /> : null}
      <SalesReceipt record={shownReceipt} onClose={onCloseReceipt} />
    </View>
  );
}

/**
 * Shared by the styles and by the width sum in Figure. A padding raised in a style alone would
 * have figures sized for room they do not have.
 */
const CONTENT_PADDING = 20;
const FIGURE_PADDING = 12;
const FIGURE_SIZE = 18;

/**
 * Tiles take at least 45% of the row and grow, so two share a line and an odd last one fills its
 * own. figureValue sets no font size, as sizedText supplies it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  content: { padding: CONTENT_PADDING, gap: 14, paddingBottom: 40 },
  notice: {
    color: AppConfig.textCountColor,
    fontFamily: AppConfig.medium,
    fontSize: 14,
    textAlign: 'center',
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  figure: {
    flexGrow: 1,
    minWidth: '45%',
    maxWidth: '100%',
    padding: FIGURE_PADDING,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppConfig.homeButtonBorder,
    backgroundColor: AppConfig.backgroundLight,
  },
  figureLabel: { color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 13 },
  figureValue: { marginTop: 4, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
  export: { marginTop: 4 },
  backup: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 24 },
  // A link wider than the screen wraps inside it, its lines centred.
  link: { flexShrink: 1, paddingVertical: 6, paddingHorizontal: 8 },
  linkText: {
    color: AppConfig.actionText,
    fontFamily: AppConfig.semiBold,
    fontSize: 15,
    textAlign: 'center',
  },
  backupNote: {
    color: AppConfig.textDarkColor,
    fontFamily: AppConfig.medium,
    fontSize: 14,
    textAlign: 'center',
  },
  reminder: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppConfig.colorOrange,
    color: AppConfig.textDarkColor,
    fontFamily: AppConfig.medium,
    fontSize: 14,
  },
  section: { marginTop: 10, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 17 },
  empty: { color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 14 },
  row: {
    flexDirection: 'row',
    // With large text the status goes under the figures rather than breaking an amount in two.
    flexWrap: 'wrap',
    columnGap: 8,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppConfig.homeButtonBorder,
  },
  rowMain: { flex: 1, minWidth: '65%', gap: 2 },
  rowTitle: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 15 },
  rowLine: { color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 13 },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  receiptLink: { color: AppConfig.actionText, fontFamily: AppConfig.semiBold, fontSize: 14 },
  state: { color: AppConfig.paidText, fontFamily: AppConfig.semiBold, fontSize: 14 },
  stateOff: { color: AppConfig.warningText },
});
