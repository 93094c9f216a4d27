import { createContext, memo, useContext, useEffect, useMemo, useRef } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ViewInstance } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { WatchStatus } from '../../../invoices/watch/paymentWatcher';
import { useOnline } from '../../../shared/connectivity';
import { AppConfig } from '../../../theme/AppConfig';
import { useTextScale } from '../../../theme/textScale';
import { Button } from '../../../widgets/Button';
import { QrImage } from './QrImage';
import { amountFontSize, QUIET_ZONE, qrLayout } from './qrLayout';
import { sizedText } from '../../../widgets/fittedFigures';
import { HIDDEN_PANEL_VIEW, unchangedWhileHidden, type PanelView } from './hiddenPanel';
import { QrSheet } from './QrSheet';
import { SoundSwitch } from './SoundSwitch';
import { shownQuox, shownTime } from '../../../i18n/formats';
import { t } from '../../../i18n/i18n';
import en from '../../../i18n/locales/en.json';

type Props = {
  visible: boolean;
  qrText: string;
  /** The invoice's Quox amount text. */
  quoxAmount: string;
  /** The price as read from the form, with its fiat code ("12.5 EUR"). */
  fiatPrice: string;
  /** The deposit address has just been put on the clipboard. */
  addressCopied: boolean;
  onCopyAddress: () => void;
  status: WatchStatus;
  /** "Expires in 14:59" while the invoice is open. */
  countdown: string | null;
  /** What the journal has to say (a refused save), or null. */
  notice: string | null;
  /** A line under the receipt buttons ("Receipt copied"), or null. */
  receiptNote: string | null;
  /** "Cancel invoice" was pressed: the panel asks whether to. */
  cancelAsked: boolean;
  onCancelInvoice: () => void;
  onKeepInvoice: () => void;
  onConfirmCancel: () => void;
  onCheckNow: () => void;
  onClose: () => void;
  onDone: () => void;
  onNewQuote: () => void;
  onShareReceipt: () => void;
  /** Where receipts can be printed. */
  onPrintReceipt?: () => void;
};

const ANNOUNCE_DIRECTLY = Platform.OS === 'ios';

/** What the status line says, and what readers announce when it changes. */
export function statusText(status: WatchStatus): string {
  switch (status.kind) {
    case 'waiting':
      return t('qr.waiting');
    case 'partly':
      return t('qr.partly');
    case 'failed':
      return t('qr.failed');
    case 'paid':
      return t('qr.paid');
    case 'expired':
      return t('qr.expired');
  }
}

function spokenText(status: WatchStatus): string {
  if (status.kind !== 'partly') return statusText(status);
  return t('qr.partlySpoken', { received: shownQuox(status.received), due: shownQuox(status.due) });
}

function CheckMark() {
  return (
    <Svg
      width={96}
      height={96}
      viewBox="0 0 96 96"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Circle cx={48} cy={48} r={48} fill={AppConfig.tealColor} />
      <Path
        d="M27 50 L42 64 L70 34"
        stroke="#fff"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// Shown in place of the status line while the device has no connection: the watcher cannot see a
// payment then, and looks again as soon as the connection returns.
export const OFFLINE_TEXT = en.qr.offline;

// Whether the sheet shows: read only where it matters, so showing a kept panel redraws little.
const SheetShown = createContext(true);

// Nothing spins while the panel is kept hidden.
function WaitingSpinner() {
  const shown = useContext(SheetShown);
  return (
    <ActivityIndicator
      animating={shown}
      size="small"
      color={AppConfig.textDarkColor}
      accessibilityLabel={t('qr.loading')}
    />
  );
}

/** What the watcher says: it changes while the panel shows. */
interface Watching {
  status: WatchStatus;
  onCheckNow: () => void;
}

const PanelWatch = createContext<Watching>({ status: { kind: 'waiting' }, onCheckNow: () => undefined });

// "Expires in 14:59" ticks each second, and only this text draws again.
const PanelClock = createContext<string | null>(null);

function Countdown() {
  const countdown = useContext(PanelClock);
  return countdown ? (
    <Text testID="qr-countdown" style={styles.countdown}>
      {countdown}
    </Text>
  ) : null;
}

function WatchingLines() {
  const { status, onCheckNow } = useContext(PanelWatch);
  const online = useOnline();
  // The invoice's time runs whether or not the device can look for its payment.
  const clock = <Countdown />;
  if (!online) {
    return (
      <>
        {clock}
        <View style={styles.statusRow} aria-live="polite" accessibilityLiveRegion="polite">
          <Text testID="qr-offline" style={[styles.status, styles.offline]}>
            {t('qr.offline')}
          </Text>
        </View>
      </>
    );
  }
  return (
    <>
      {clock}
      <View style={styles.statusRow}>
        {status.kind === 'waiting' ? <WaitingSpinner /> : null}
        {/* Only the words are the live region, so a change is announced once, without the spinner. */}
        <Text
          style={[styles.status, status.kind === 'failed' && styles.failed]}
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {statusText(status)}
        </Text>
      </View>
      {status.kind === 'partly' ? (
        <View style={styles.partly}>
          <Text style={styles.partlyLine}>{t('qr.received', { amount: shownQuox(status.received) })}</Text>
          <Text style={[styles.partlyLine, styles.due]}>
            {t('qr.stillDue', { amount: shownQuox(status.due) })}
          </Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onCheckNow} hitSlop={8} style={styles.checkNow}>
        <Text style={styles.checkNowText}>{t('qr.checkNow')}</Text>
      </Pressable>
    </>
  );
}

/** "Cancel invoice", then its question; an invoice that has taken a part is not offered for cancelling. */
function CancelLine({
  cancelAsked,
  onCancelInvoice,
  onKeepInvoice,
  onConfirmCancel,
}: Pick<Props, 'cancelAsked' | 'onCancelInvoice' | 'onKeepInvoice' | 'onConfirmCancel'>) {
  const { status } = useContext(PanelWatch);
  const keep = useRef<ViewInstance>(null);
  // The pressed control goes; the focus goes to the answer that changes nothing.
  useEffect(() => {
    if (cancelAsked) keep.current?.focus();
  }, [cancelAsked]);
  if (status.kind === 'partly') return null;
  if (!cancelAsked) {
    return (
      <Pressable accessibilityRole="button" onPress={onCancelInvoice} hitSlop={8} style={styles.checkNow}>
        <Text style={styles.cancelText}>{t('qr.cancelInvoice')}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.cancelAsk}>
      <Text style={styles.cancelQuestion} aria-live="polite" accessibilityLiveRegion="polite">
        {t('qr.cancelAsk')}
      </Text>
      <View style={styles.receiptRow}>
        <Pressable accessibilityRole="button" onPress={onConfirmCancel} hitSlop={8} style={styles.answer}>
          <Text style={styles.cancelText}>{t('qr.yes')}</Text>
        </Pressable>
        <Pressable
          ref={keep}
          accessibilityRole="button"
          onPress={onKeepInvoice}
          hitSlop={8}
          style={styles.answer}
        >
          <Text style={styles.checkNowText}>{t('qr.no')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function ExpiredView({ onNewQuote, onCheckNow }: { onNewQuote: () => void; onCheckNow: () => void }) {
  return (
    <View testID="qr-expired" style={styles.paid}>
      <Text style={styles.expiredTitle} aria-live="polite" accessibilityLiveRegion="polite">
        {t('qr.expired')}
      </Text>
      <Text style={styles.hint}>{t('qr.expiredHint')}</Text>
      <Button defaultBtn={styles.done} onPress={onNewQuote}>
        {t('qr.newQuote')}
      </Button>
      <Pressable accessibilityRole="button" onPress={onCheckNow} hitSlop={8} style={styles.checkNow}>
        <Text style={styles.checkNowText}>{t('qr.checkNow')}</Text>
      </Pressable>
    </View>
  );
}

function ReceiptLinks({
  receiptNote,
  onShareReceipt,
  onPrintReceipt,
}: Pick<Props, 'receiptNote' | 'onShareReceipt' | 'onPrintReceipt'>) {
  return (
    <>
      <View style={styles.receiptRow}>
        <Pressable accessibilityRole="button" onPress={onShareReceipt} hitSlop={8} style={styles.checkNow}>
          <Text style={styles.checkNowText}>{t('qr.shareReceipt')}</Text>
        </Pressable>
        {onPrintReceipt ? (
          <Pressable accessibilityRole="button" onPress={onPrintReceipt} hitSlop={8} style={styles.checkNow}>
            <Text style={styles.checkNowText}>{t('qr.printReceipt')}</Text>
          </Pressable>
        ) : null}
      </View>
      {receiptNote ? (
        <Text style={styles.paidLine} aria-live="polite" accessibilityLiveRegion="polite">
          {receiptNote}
        </Text>
      ) : null}
    </>
  );
}

// The parts below are drawn once while the panel is kept hidden; showing it leaves them as they are.

const QrFigure = memo(function QrFigure({
  qrText,
  quoxAmount,
  size,
}: {
  qrText: string;
  quoxAmount: string;
  size: number;
}) {
  return (
    <>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('qr.qrFor', { amount: shownQuox(quoxAmount) })}
      >
        <QrImage value={qrText} size={size} />
      </View>
      <Text style={styles.hint}>{t('qr.scan')}</Text>
    </>
  );
});

const PanelSoundSwitch = memo(function PanelSoundSwitch() {
  return <SoundSwitch />;
});

/** What the QR asks, in words the merchant can check against the price, and the address to copy. */
const InvoiceLines = memo(function InvoiceLines({
  quoxAmount,
  fiatPrice,
  addressCopied,
  onCopyAddress,
  quoxSize,
}: Pick<Props, 'quoxAmount' | 'fiatPrice' | 'addressCopied' | 'onCopyAddress'> & { quoxSize: number }) {
  return (
    <>
      <Text style={[styles.quoxAmount, sizedText(quoxSize)]}>{shownQuox(quoxAmount)}</Text>
      <Text style={styles.fiatPrice}>{fiatPrice}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onCopyAddress}
        hitSlop={8}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      >
        <Text style={styles.copyText}>{t('qr.copyAddress')}</Text>
      </Pressable>
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {addressCopied ? <Text style={styles.copied}>{t('qr.addressCopied')}</Text> : null}
      </View>
    </>
  );
});

/** "Payment received" with what came in and the receipt's links; Sales shows it again for a past sale. */
export function PaidView({
  status,
  fiatPrice,
  onDone,
  quoxSize,
  ...receipt
}: {
  status: Extract<WatchStatus, { kind: 'paid' }>;
  fiatPrice: string;
  onDone: () => void;
  quoxSize: number;
} & Pick<Props, 'receiptNote' | 'onShareReceipt' | 'onPrintReceipt'>) {
  return (
    <View testID="qr-paid" style={styles.paid}>
      <CheckMark />
      <Text style={styles.paidTitle} aria-live="polite" accessibilityLiveRegion="polite">
        {t('qr.paid')}
      </Text>
      <Text style={[styles.paidQuox, sizedText(quoxSize)]}>{shownQuox(status.received)}</Text>
      {status.overpaidBy ? (
        <Text style={styles.over}>{t('qr.overpaid', { amount: shownQuox(status.overpaidBy) })}</Text>
      ) : null}
      {status.late ? <Text style={styles.over}>{t('qr.late')}</Text> : null}
      <Text style={styles.paidLine}>{fiatPrice}</Text>
      <Text style={styles.paidLine}>{shownTime(status.paidAt)}</Text>
      <ReceiptLinks {...receipt} />
      <Button defaultBtn={styles.done} onPress={onDone}>
        {t('qr.done')}
      </Button>
    </View>
  );
}

const ignore = () => undefined;

const QUOX_AMOUNT_SIZE = 26;
export const PAID_AMOUNT_SIZE = 20;

// Hidden, the panel draws nothing of the invoice beyond what it keeps prepared.
function unchangedForScreen(before: Props, after: Props): boolean {
  if (!before.visible && !after.visible) return unchangedWhileHidden(before, after);
  return (Object.keys(after) as (keyof Props)[]).every((key) => Object.is(before[key], after[key]));
}

type ContentProps = Omit<Props, 'visible' | 'onClose' | 'status' | 'countdown'> & {
  view: PanelView;
  /** The payment, on the paid view. */
  paid: Extract<WatchStatus, { kind: 'paid' }> | null;
  close: () => void;
  size: number;
  margin: number;
  /** The sizes the QR's amount and the paid amount are drawn at, so that each fits. */
  quoxSize: number;
  paidSize: number;
  maxHeight: number;
};

// Held apart from the sheet: showing a panel kept built while hidden leaves all of this as drawn.
const PanelContent = memo(function PanelContent({
  view,
  close,
  size,
  margin,
  maxHeight,
  quoxSize,
  paidSize,
  qrText,
  quoxAmount,
  fiatPrice,
  addressCopied,
  onCopyAddress,
  paid,
  notice,
  receiptNote,
  cancelAsked,
  onCancelInvoice,
  onKeepInvoice,
  onConfirmCancel,
  onCheckNow,
  onDone,
  onNewQuote,
  onShareReceipt,
  onPrintReceipt,
}: ContentProps) {
  return (
    // The backdrop is for pointers only; Escape and the back action close the panel too.
    <Pressable testID="qr-backdrop" style={styles.backdrop} onPress={close} focusable={false}>
      {/* Taps on the panel itself are taken here so they never reach the backdrop. */}
      <Pressable
        testID="qr-panel"
        style={[styles.panel, { marginHorizontal: margin, maxHeight }]}
        onPress={ignore}
        focusable={false}
      >
        {/* Large text can make the panel taller than the window; then it scrolls. */}
        <ScrollView contentContainerStyle={styles.panelContent} bounces={false}>
          {view === 'paid' && paid ? (
            <PaidView
              status={paid}
              fiatPrice={fiatPrice}
              onDone={onDone}
              quoxSize={paidSize}
              receiptNote={receiptNote}
              onShareReceipt={onShareReceipt}
              onPrintReceipt={onPrintReceipt}
            />
          ) : null}
          {view === 'expired' ? <ExpiredView onNewQuote={onNewQuote} onCheckNow={onCheckNow} /> : null}
          {view === 'qr' ? (
            <>
              <QrFigure qrText={qrText} quoxAmount={quoxAmount} size={size} />
              <InvoiceLines
                quoxAmount={quoxAmount}
                fiatPrice={fiatPrice}
                addressCopied={addressCopied}
                onCopyAddress={onCopyAddress}
                quoxSize={quoxSize}
              />
              <WatchingLines />
              <CancelLine
                cancelAsked={cancelAsked}
                onCancelInvoice={onCancelInvoice}
                onKeepInvoice={onKeepInvoice}
                onConfirmCancel={onConfirmCancel}
              />
              <PanelSoundSwitch />
            </>
          ) : null}
          {notice ? (
            <Text style={styles.notice} accessibilityRole="alert">
              {notice}
            </Text>
          ) : null}
        </ScrollView>
      </Pressable>
    </Pressable>
  );
});

/**
 * The payment QR over a dimmed backdrop, with what the watcher has found. A tap beside the panel,
 * or the back action, closes it, except once paid: that stays until "Done".
 */
export const QrPanel = memo(function QrPanel({
  visible,
  onClose,
  notice,
  status,
  countdown,
  ...content
}: Props) {
  const paid = status.kind === 'paid';
  const spoken = spokenText(status);
  const window = useWindowDimensions();
  const layout = qrLayout(window.width);
  const textScale = useTextScale();
  const quoxSize = amountFontSize(content.quoxAmount, window.width, textScale, QUOX_AMOUNT_SIZE);
  const paidSize = amountFontSize(paid ? status.received : '', window.width, textScale, PAID_AMOUNT_SIZE);

  // Live regions cover Android and the web; iOS has none, so its readers are told directly.
  useEffect(() => {
    if (visible && ANNOUNCE_DIRECTLY) AccessibilityInfo.announceForAccessibility(spoken);
  }, [visible, spoken]);

  const close = paid ? ignore : onClose;
  let view: PanelView = HIDDEN_PANEL_VIEW;
  if (visible) view = paid ? 'paid' : status.kind === 'expired' ? 'expired' : 'qr';
  // Statuses are made afresh on each look; the same words need no new drawing.
  const statusKey = JSON.stringify(status);
  const { onCheckNow } = content;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the status is known by its key
  const watching = useMemo(() => ({ status, onCheckNow }), [statusKey, onCheckNow]);
  return (
    <QrSheet
      testID="qr-modal"
      visible={visible}
      onRequestClose={close}
      label={paid ? t('qr.paid') : t('qr.qrCode')}
    >
      <SheetShown.Provider value={visible}>
        <PanelWatch.Provider value={watching}>
          <PanelClock.Provider value={countdown}>
            <PanelContent
              {...content}
              view={view}
              paid={view === 'paid' && status.kind === 'paid' ? status : null}
              close={close}
              notice={visible ? notice : null}
              size={layout.size}
              margin={layout.margin}
              maxHeight={window.height - 2 * layout.margin}
              quoxSize={quoxSize}
              paidSize={paidSize}
            />
          </PanelClock.Provider>
        </PanelWatch.Provider>
      </SheetShown.Provider>
    </QrSheet>
  );
}, unchangedForScreen);

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: QUIET_ZONE,
  },
  panelContent: { alignItems: 'center', paddingTop: 28, paddingBottom: 20 },
  // In a face of the theme's, as every text is: a system face may have no letters for Hindi.
  hint: { marginTop: 18, textAlign: 'center', color: '#000', fontFamily: AppConfig.normal, fontSize: 15 },
  quoxAmount: { marginTop: 14, textAlign: 'center', color: AppConfig.textBlue, fontFamily: AppConfig.bold },
  fiatPrice: { marginTop: 2, color: AppConfig.textDarkColor, fontFamily: AppConfig.medium, fontSize: 16 },
  copy: { marginTop: 10, paddingVertical: 4, paddingHorizontal: 10 },
  pressed: { opacity: 0.5 },
  copyText: { color: AppConfig.actionText, fontFamily: AppConfig.semiBold, fontSize: 15 },
  copied: { color: AppConfig.textDarkColor, fontFamily: AppConfig.medium, fontSize: 14 },
  statusRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  status: { color: AppConfig.textDarkColor, fontFamily: AppConfig.medium, fontSize: 15 },
  failed: { color: AppConfig.textCountColor },
  offline: { color: AppConfig.textCountColor, textAlign: 'center', maxWidth: 240 },
  partly: { marginTop: 6, alignItems: 'center' },
  partlyLine: { color: AppConfig.textBlue, fontFamily: AppConfig.normal, fontSize: 14 },
  due: { color: AppConfig.warningText, fontFamily: AppConfig.semiBold },
  checkNow: { marginTop: 12, paddingVertical: 4, paddingHorizontal: 10 },
  checkNowText: { color: AppConfig.actionText, fontFamily: AppConfig.semiBold, fontSize: 15 },
  paid: { alignItems: 'center', minWidth: 240 },
  paidTitle: { marginTop: 16, color: AppConfig.textBlue, fontFamily: AppConfig.bold, fontSize: 22 },
  paidQuox: { marginTop: 10, textAlign: 'center', color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
  paidLine: { marginTop: 4, color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 16 },
  done: { marginTop: 22, alignSelf: 'stretch' },
  countdown: { marginTop: 12, color: AppConfig.textDarkColor, fontFamily: AppConfig.semiBold, fontSize: 15 },
  expiredTitle: { color: AppConfig.warningText, fontFamily: AppConfig.bold, fontSize: 22 },
  over: { marginTop: 4, color: AppConfig.warningText, fontFamily: AppConfig.semiBold, fontSize: 16 },
  // With large text the two links no longer fit side by side: the second goes under the first.
  receiptRow: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  cancelText: { color: AppConfig.textCountColor, fontFamily: AppConfig.semiBold, fontSize: 15 },
  cancelAsk: { marginTop: 12, alignItems: 'center' },
  cancelQuestion: { color: AppConfig.textDarkColor, fontFamily: AppConfig.semiBold, fontSize: 15 },
  answer: { paddingVertical: 4, paddingHorizontal: 14 },
  notice: {
    marginTop: 12,
    color: AppConfig.textCountColor,
    fontFamily: AppConfig.medium,
    fontSize: 14,
    textAlign: 'center',
  },
});
