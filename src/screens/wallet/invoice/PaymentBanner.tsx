import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInvoiceBook } from '../../../invoices/journal/useInvoiceBook';
import { isPaid } from '../../../invoices/model/invoiceRecord';
import { paymentArrivals } from '../../../invoices/watch/paymentArrivals';
import { useOpenInvoicesWatch } from '../../../invoices/watch/useOpenInvoicesWatch';
import { useAppDispatch } from '../../../state/hooks';
import { AppConfig } from '../../../theme/AppConfig';
import { goToScene } from '../../screenEffects';
import { t } from '../../../i18n/i18n';
import { shownQuox } from '../../../i18n/formats';

/**
 * Over every screen: the open invoices are watched wherever the merchant is, and a payment found
 * for one that no panel shows is announced here; a tap opens its paid panel on Receive.
 */
export function PaymentBanner() {
  useOpenInvoicesWatch();
  const dispatch = useAppDispatch();
  const arrivals = useMemo(() => dispatch(paymentArrivals()), [dispatch]);
  const book = useInvoiceBook();
  const announced = useSyncExternalStore(arrivals.banner.subscribe, arrivals.banner.get);
  const record = announced === null ? undefined : book.get(announced);

  const open = useCallback(() => {
    const id = arrivals.banner.get();
    if (id === null) return;
    arrivals.banner.set(null);
    arrivals.toShow.set(id);
    dispatch(goToScene('GenerateInvoice'));
  }, [arrivals, dispatch]);
  const dismiss = useCallback(() => arrivals.banner.set(null), [arrivals]);

  if (!record || !isPaid(record)) return null;
  return (
    <View testID="payment-banner" style={styles.bar} aria-live="polite" accessibilityLiveRegion="polite">
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{t('receive.bannerTitle')}</Text>
        <Text style={styles.line}>{`${shownQuox(record.received)} · ${record.memo}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={dismiss}
        hitSlop={8}
        style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
      >
        <Text style={styles.dismissText}>{t('receive.dismiss')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // It floats over the foot of the screen, so the scene keeps its layout and its header.
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppConfig.screenDarkBlue,
  },
  main: { flex: 1 },
  pressed: { opacity: 0.6 },
  title: { color: AppConfig.textColor, fontFamily: AppConfig.bold, fontSize: 16 },
  line: { marginTop: 2, color: AppConfig.textColor, fontFamily: AppConfig.medium, fontSize: 15 },
  dismiss: { paddingVertical: 6, paddingHorizontal: 8 },
  dismissText: { color: AppConfig.buttonBackground, fontFamily: AppConfig.semiBold, fontSize: 15 },
});
