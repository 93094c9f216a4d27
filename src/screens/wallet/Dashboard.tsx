import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { balanceFormUpdate, endSession, getBalance, receiveFormUpdate } from '../../api/operations';
import { openAccountJournal } from '../../invoices/operations/invoiceOperations';
import { useCashier, useCashierService } from '../../cashier/useCashier';
import { useSceneFocus } from '../../app/useSceneFocus';
import { onNotificationArrived } from '../../shared/notificationArrivals';
import type { SceneKey } from '../../app/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { zeroBalanceCards } from '../../state/dashboardReducer';
import { selectDashboard } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import { AppConfig } from '../../theme/AppConfig';
import { useTextScale } from '../../theme/textScale';
import { DropDownButton } from '../../widgets/DropDownButton';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { LanguageChoice } from '../../widgets/LanguageChoice';
import { HighContrastSwitch } from '../../widgets/HighContrastSwitch';
import { Loader } from '../../widgets/Loader';
import { images } from '../../widgets/images';
import { CashierLock } from '../cashier/CashierLock';
import { HiddenBalance } from '../cashier/HiddenBalance';
import { PinDialog } from '../cashier/PinDialog';
import type { PinRequest } from '../cashier/pinSteps';
import { BalanceCards } from './BalanceCards';
import { LastReadingLine } from './LastReadingLine';
import {
  goToScene,
  readHighContrast,
  readStoredName,
  saveLoginFlag,
  showAlert,
  switchHighContrast,
  switchLanguage,
  readLanguage,
} from '../screenEffects';
import { logger } from '../../logging/logger';
import { reportProblem } from '../../logging/reportProblem';
import { t } from '../../i18n/i18n';

const FIAT_CHOICES = [{ value: 'EUR' }, { value: 'USD' }, { value: 'INR' }, { value: 'GBP' }];

const TILES: { label: () => string; image: ImageSourcePropType; scene: SceneKey }[] = [
  { label: () => t('dashboard.receive'), image: images.invoice, scene: 'GenerateInvoice' },
  { label: () => t('dashboard.transactions'), image: images.transactions, scene: 'Transactions' },
  { label: () => t('dashboard.withdraw'), image: images.iconWithdraw, scene: 'Withdraw' },
  { label: () => t('dashboard.withdrawRequests'), image: images.iconWithdraw, scene: 'WithdrawRequest' },
];

export function cardImage(cryptoName: string): ImageSourcePropType {
  if (cryptoName === 'QUOX') return images.logo_wallet;
  if (cryptoName === 'BTC') return images.bitcoin;
  return images.Euro;
}

// Read at the moment of the read, so a focus event after a fiat change asks in the new currency.
const readBalancesInSelectedFiat = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(getBalance({ currency_to: getState().dashboardReducer.selectedFiat }));

export function Dashboard() {
  const dispatch = useAppDispatch();
  const { DATA, selectedFiat, isLoading } = useAppSelector(selectDashboard);
  const wideTiles = useTextScale() >= 1.5;
  const { addFocusListener } = useSceneFocus();
  // The opening steps run once; the listener hook may hand a new function on every render.
  const addFocusListenerRef = useRef(addFocusListener);
  const [name, setName] = useState('');
  const shown = useIsFocused();
  const highContrast = dispatch(readHighContrast());

  // A payment arriving while the merchant looks at the balances shows in them without a tap.
  useEffect(() => {
    if (!shown) return undefined;
    return onNotificationArrived(() => dispatch(readBalancesInSelectedFiat()));
  }, [dispatch, shown]);
  const cashierMode = useCashier();
  const cashier = useCashierService();
  // The PIN asked for, and what a right one goes on to do.
  const [pinAsked, setPinAsked] = useState<{ request: PinRequest; then: () => void } | null>(null);

  useEffect(() => {
    let closed = false;
    let stopListening: (() => void) | undefined;
    const open = async () => {
      // A storage failure must not leave the merchant without balances, so each step carries on.
      const storedName = await dispatch(readStoredName()).catch((error: unknown) => {
        logger.warn('The first name was not read', { error });
        return '';
      });
      if (closed) return;
      setName(storedName);
      await dispatch(saveLoginFlag('true')).catch((error: unknown) =>
        logger.warn('The sign-in was not remembered', { error }),
      );
      if (closed) return;
      stopListening = addFocusListenerRef.current(() => dispatch(readBalancesInSelectedFiat()));
      await dispatch(readBalancesInSelectedFiat());
      // The account's open invoices are watched from here on, wherever the merchant goes.
      if (!closed) void dispatch(openAccountJournal());
    };
    void open();
    return () => {
      closed = true;
      stopListening?.();
      dispatch(balanceFormUpdate('DATA', zeroBalanceCards));
    };
  }, [dispatch]);

  const pickFiat = (code: string) => {
    dispatch(receiveFormUpdate('defaultFiatCurrency', code));
    dispatch(balanceFormUpdate('selectedFiat', code));
    dispatch(getBalance({ currency_to: code }));
  };

  const confirmLogout = () =>
    dispatch(
      showAlert({
        title: t('dashboard.logoutTitle'),
        message: t('dashboard.logoutAsk'),
        cancelable: false,
        buttons: [
          { text: t('dashboard.yes'), onPress: () => void dispatch(endSession('logout')) },
          { text: t('dashboard.no'), style: 'cancel' },
        ],
      }),
    );

  const askLogout = () => {
    if (!cashierMode.locked) return confirmLogout();
    setPinAsked({ request: { kind: 'check', purpose: 'Logout' }, then: confirmLogout });
  };

  const switchCashierMode = () => {
    if (!cashierMode.ready) return;
    if (!cashierMode.isSetUp) return setPinAsked({ request: { kind: 'setUp' }, then: () => undefined });
    if (!cashierMode.locked) return void cashier.lock();
    // The right PIN for "Unlock" leaves the mode by itself.
    setPinAsked({ request: { kind: 'check', purpose: 'Unlock' }, then: () => undefined });
  };

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title={t('dashboard.welcome', { name })}
        logoutIcon={images.Logout}
        rightLink={askLogout}
        leftControl={<CashierLock mode={cashierMode} onPress={switchCashierMode} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {cashierMode.locked ? (
          <HiddenBalance />
        ) : (
          <>
            <BalanceCards cards={DATA} imageFor={cardImage} caption={t('dashboard.totalAssets')} />
            <LastReadingLine />
          </>
        )}
        <View style={styles.fiat}>
          <DropDownButton
            inputLabel={t('dashboard.fiatLabel')}
            placeHolder={t('dashboard.fiatPlaceholder')}
            value={FIAT_CHOICES}
            currentValue={selectedFiat}
            selectedItem={pickFiat}
          />
        </View>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.scene}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.tile,
                wideTiles && styles.wideTile,
                pressed && styles.tilePressed,
              ]}
              onPress={() => dispatch(goToScene(tile.scene))}
            >
              <Image source={tile.image} style={styles.tileImage} resizeMode="contain" />
              <Text style={styles.tileLabel}>{tile.label()}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.salesTile, pressed && styles.tilePressed]}
          onPress={() => dispatch(goToScene('Sales'))}
        >
          <Image source={images.transactions} style={styles.salesImage} resizeMode="contain" />
          <Text style={styles.tileLabel}>{t('dashboard.sales')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.report, pressed && styles.tilePressed]}
          onPress={() => dispatch(goToScene('ShopDetails'))}
        >
          <Text style={styles.reportText}>{t('dashboard.shopDetails')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.report, pressed && styles.tilePressed]}
          onPress={() => void dispatch(reportProblem())}
        >
          <Text style={styles.reportText}>{t('dashboard.reportProblem')}</Text>
        </Pressable>
        <View style={styles.look}>
          <HighContrastSwitch
            tone="light"
            on={highContrast.on}
            heldOn={highContrast.bySystem}
            onChange={(on) =>
              dispatch(switchHighContrast(on)).catch((error: unknown) =>
                logger.warn('The high-contrast choice was not kept', { error }),
              )
            }
          />
          <LanguageChoice
            tone="light"
            current={dispatch(readLanguage())}
            onChange={(code) =>
              dispatch(switchLanguage(code)).catch((error: unknown) =>
                logger.warn('The language choice was not kept', { error }),
              )
            }
          />
        </View>
      </ScrollView>
      {isLoading ? <Loader /> : null}
      {pinAsked ? (
        <PinDialog
          request={pinAsked.request}
          onDone={() => {
            setPinAsked(null);
            pinAsked.then();
          }}
          onCancel={() => setPinAsked(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  content: { paddingBottom: 30 },
  fiat: { paddingHorizontal: 20, paddingBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15 },
  tile: {
    width: '47%',
    alignItems: 'center',
    paddingVertical: 22,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppConfig.homeButtonBorder,
    backgroundColor: AppConfig.backgroundLight,
  },
  // With large text a label no longer fits half the width, so the tiles stack.
  wideTile: { width: '100%' },
  tilePressed: { opacity: 0.6 },
  report: { alignSelf: 'center', marginTop: 18, paddingVertical: 6, paddingHorizontal: 12 },
  reportText: { color: AppConfig.actionText, fontFamily: AppConfig.semiBold, fontSize: 15 },
  look: { marginTop: 8, paddingHorizontal: 20 },
  salesTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginHorizontal: 15,
    marginTop: 8,
    paddingVertical: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppConfig.homeButtonBorder,
    backgroundColor: AppConfig.backgroundLight,
  },
  salesImage: { width: 32, height: 32 },
  tileImage: { width: 44, height: 44, marginBottom: 10 },
  // A label too long for its tile breaks at a joint its language marks, its lines centred.
  tileLabel: { color: AppConfig.navColor, fontFamily: AppConfig.medium, fontSize: 15, textAlign: 'center' },
});
