/*
 * Draws a scrolling page with one labelled section for each entry of a record of sample elements.
 * The constants at the top supply the data for the list and chart samples, and sampleSections
 * combines them with fixed props and the address book. CataloguePage keeps that address book in
 * state, turns the record into name and element pairs and gives them to a FlatList. Callbacks go
 * to a function that does nothing, so a press changes only what a component keeps in its own
 * state.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppConfig } from '../theme/AppConfig';
import { images } from '../widgets/images';
import { Avatar } from './Avatar';
import { catalogueImages } from './catalogueImages';
import { ContactsPicker } from './ContactsPicker';
import type { ContactsService } from './contactsService';
import * as catalogue from './index';
import { sampleAddressBook } from './sampleAddressBook';
import { SAMPLE_LOGO_URI } from './sampleLogoUri';
import { SwipeableListItem } from './SwipeableListItem';

// The development page: every component of the index, drawn once with sample inputs, and the
// contacts picker with its row and avatar on an address book in memory.

const noop = () => undefined;
/**
 * Stands in for the navigation object that ListCoinBalance takes as a prop, so the coin rows can
 * be drawn without a navigator around the page. A call to navigate returns undefined and the page
 * stays where it is.
 */
const navigation = { navigate: noop };

/**
 * The balance is a whole number of hundred-millionths, while mybalance and coin are texts already
 * formatted with separators. For the first coin 50000000 stands for 0.5, and 0.5 times 43,250.18
 * gives the 21,625.09 in mybalance, so the three have to be changed together. The second coin has
 * the tiny balance 99, or 0.00000099, a size that JavaScript would by default print with an
 * exponent. The page test looks for both amounts as texts.
 */
const coins = [
  {
    currency_id: 'btc',
    currency_name: 'Bitcoin',
    logo_url: SAMPLE_LOGO_URI,
    currency_symbol: 'btc',
    mybalance: '21,625.09',
    balance: 50000000,
    coin: '43,250.18',
  },
  {
    currency_id: 'quox',
    currency_name: 'Quox',
    logo_url: SAMPLE_LOGO_URI,
    currency_symbol: 'quox',
    mybalance: '0.00',
    balance: 99,
    coin: '0.12',
  },
];

/**
 * The two rows differ on purpose-relevant points: one carries its identifier in transaction_id and
 * the other in tx_id, and their status values differ too. Amounts are whole hundred-millionths, so
 * 250000000 is shown as 2.5 BTC, with the unit taken from the coinType prop. The page test looks
 * for that text and for the identifier of the second row, so a change here needs a change there.
 */
const transfers = [
  { id: 1, transaction_id: 'TX-10021', amount: 250000000, status: 2, created_at: '2026-03-05T10:00:00Z' },
  { id: 2, tx_id: '7f3a9c0e', amount: 1250, status: 0, created_at: '2026-02-17T08:30:00Z' },
];

/**
 * Rows for the same ListTransactions component, but drawn with its buySell flag. They have another
 * shape than the transfers: quantity, fee and price are decimal texts instead of whole numbers, so
 * the two arrays cannot be swapped without also changing the flag.
 */
const trades = [
  {
    id: 311,
    order_type: 'BUY',
    order_status: 'FILLED',
    qty: '0.25',
    fee: '0.0005',
    actual_price: '43,102.00',
    created_at: '2026-01-09T12:00:00Z',
  },
];

/**
 * The first row holds the column names and the rows after it hold the values, with the time in the
 * first column. Cells are matched by position, so a new column needs a name in the first row and a
 * value in every later one. The numbers are written as texts.
 */
const marketTable = [
  ['time', 'BTC', 'ETH'],
  ['09:00', '41.2', '30.1'],
  ['10:00', '42.8', '31.9'],
  ['11:00', '41.9', '33.4'],
  ['12:00', '43.6', '32.2'],
];

/**
 * One market is enough, because the page draws this same array twice, with chartType "1" and "2",
 * which shows both settings on equal data. The prices and the change in metaData are finished
 * texts, with sign, separators and percent mark included; they are not calculated from
 * marketTable.
 */
const markets = [
  {
    id: 1,
    currency_name: 'Bitcoin',
    logo_url: SAMPLE_LOGO_URI,
    currency_symbol: 'BTC',
    metaData: { change: '-1.25%', sell: '43,010.00', buy: '43,250.00', high: '44,120.00', low: '42,050.00' },
    data: marketTable,
  },
];

// Built when drawn, since the sample styles are declared below.
function sampleSections(addressBook: ContactsService): Record<string, ReactElement> {
  // Each key is both the heading of its section and its key in the list, and the order of the
  // entries is the order on the page. The page test fails if a component of the index is not
  // drawn, so a new export needs an entry here. Inputs get a fixed value and a callback that does
  // nothing, so typed text is not kept by the page. Some samples sit in a View that supplies a
  // dark background or a set height, and the swipeable row gets its own gesture root.
  return {
    Card: (
      <catalogue.Card>
        <Text>Inside a card</Text>
      </catalogue.Card>
    ),
    NewCard: (
      <catalogue.NewCard>
        <Text>Inside a new card</Text>
      </catalogue.NewCard>
    ),
    CardSection: (
      <catalogue.CardSection>
        <Text>Left-aligned section</Text>
      </catalogue.CardSection>
    ),
    TitleSubCentered: <catalogue.TitleSubCentered title="Verify your identity" />,
    TitleEditScreen: <catalogue.TitleEditScreen title="Edit profile" />,
    TitleAccount: <catalogue.TitleAccount title="Account" />,
    TitleSubAccount: <catalogue.TitleSubAccount title="SECURITY" />,
    TitleVerification: (
      <catalogue.TitleVerification
        titleImage={catalogueImages.shield}
        veriTitle="Verify your phone"
        veriTitleSub="We keep your account safe"
      />
    ),
    TitleAuthentication: (
      <View style={styles.dark}>
        <catalogue.TitleAuthentication iconAuth={catalogueImages.shield} title="Two-factor authentication" />
      </View>
    ),
    ConfirmationHeader: <catalogue.ConfirmationHeader title="Confirm" text="Check the details below" />,
    EnterVerificationCode: <catalogue.EnterVerificationCode phoneNo="+44 7700 900123" />,
    BeforeYouTakeAPhoto: <catalogue.BeforeYouTakeAPhoto iconImage={images.complete} BtntakePhoto={noop} />,
    AuthenticationFooterText: <catalogue.AuthenticationFooterText authTextFooter="Keep this key safe." />,
    GoogleAuthKey: <catalogue.GoogleAuthKey keyText="JBSW Y3DP EHPK 3PXP" />,
    SendMoneyValueHeader: <catalogue.SendMoneyValueHeader totalCoin="0.5 BTC" coinValue="$21,625.09" />,
    TradePrice: <catalogue.TradePrice labelPrice="Last price" valuePrice="43,250.18" />,
    MainScreen: (
      <View style={styles.fixed}>
        <catalogue.MainScreen bgImage={images.logo} />
      </View>
    ),
    ButtonWhite: <catalogue.ButtonWhite onPress={noop}>Continue</catalogue.ButtonWhite>,
    ButtonRound: <catalogue.ButtonRound onPress={noop}>Send</catalogue.ButtonRound>,
    ButtonWithImage: (
      <catalogue.ButtonWithImage btnImage={images.iconWallet} onPress={noop}>
        Wallet
      </catalogue.ButtonWithImage>
    ),
    ButtonImage: <catalogue.ButtonImage btnImage={images.iconWithdraw} onPress={noop} />,
    ButtonDashboard: <catalogue.ButtonDashboard btnIcon={images.invoice} btnText="Invoice" onPress={noop} />,
    HomeButton: (
      <View style={styles.fixed}>
        <catalogue.HomeButton btnIcon={images.transactions} btnText="History" onPress={noop} />
      </View>
    ),
    FunctionSquare: (
      <catalogue.FunctionSquare
        iconImg={images.iconWallet}
        title="Wallet"
        subTitle="Balances"
        onPress={noop}
      />
    ),
    NavList: <catalogue.NavList navIcon={images.transactions} menuText="Transactions" onPress={noop} />,
    TabIcon: (
      <View style={styles.row}>
        <catalogue.TabIcon focused activeImg={images.complete} defaultImg={images.failed} title="Active" />
        <catalogue.TabIcon
          focused={false}
          activeImg={images.complete}
          defaultImg={images.failed}
          title="Idle"
        />
      </View>
    ),
    Activities: <catalogue.Activities onPress={noop} />,
    ButtonSelectCurrency: (
      <catalogue.ButtonSelectCurrency
        coinIcon={SAMPLE_LOGO_URI}
        coinName="Bitcoin"
        coinSymbol="BTC"
        btnSelectCurrency={noop}
      />
    ),
    CurrencyType: (
      <catalogue.CurrencyType
        coinIcon={SAMPLE_LOGO_URI}
        CoinFullName="Quox"
        CoinShortName="QUOX"
        buttonClicked={noop}
      />
    ),
    SelectBtnVerification: (
      <catalogue.SelectBtnVerification
        inputLabel="Document type"
        btnLabel="Passport"
        placeHolder="Choose a document"
        buttonClicked={noop}
      />
    ),
    SelectPaymentOption: (
      <catalogue.SelectPaymentOption
        optionSelected={images.icon_checkbox_checked}
        btnLabel="Bank transfer"
        paymentType={images.Euro}
        onPress={noop}
      />
    ),
    CheckboxWithImg: (
      <catalogue.CheckboxWithImg
        checkboxLabel="I accept the terms"
        checkboxImg={images.icon_checkbox_unchecked}
        buttonClicked={noop}
      />
    ),
    CheckBoxCustom: <catalogue.CheckBoxCustom />,
    BuySellTabs: (
      <catalogue.BuySellTabs
        sellSelected={0}
        buyButtonClicked={noop}
        sellButtonClicked={noop}
        btnActive={styles.activeTab}
        btnActiveText={styles.activeTabText}
      />
    ),
    ShareCopyBtn: (
      <catalogue.ShareCopyBtn btnActive={styles.activeCopy} btnActiveText={styles.activeTabText} />
    ),
    Input: <catalogue.Input label="Name" value="Ada" onChangeText={noop} placeHolder="Your name" />,
    InputDark: (
      <View style={styles.dark}>
        <catalogue.InputDark labelText="Amount" value="" onChangeText={noop} placeHolder="0.00" />
      </View>
    ),
    InputBorder: <catalogue.InputBorder label="City" value="" onChangeText={noop} placeHolder="London" />,
    InputImageRight: (
      <catalogue.InputImageRight
        labelText="Date of birth"
        inputImage={images.iconCalender}
        value=""
        onChangeText={noop}
        placeholder="DD/MM/YYYY"
      />
    ),
    InputWithButton: (
      <View style={styles.dark}>
        <catalogue.InputWithButton value="" onChangeText={noop} placeHolder="Promo code" onPress={noop} />
      </View>
    ),
    InputMultiline: (
      <catalogue.InputMultiline
        value=""
        onChangeText={noop}
        placeHolder="Message"
        placeholderCustomStyle="#999999"
      />
    ),
    PhoneNumberInput: (
      <View style={styles.dark}>
        <catalogue.PhoneNumberInput
          inputLabel="Phone"
          countryCodeText="+44"
          countryCodeClicked={noop}
          value=""
          onChangeText={noop}
          placeHolder="7700 900123"
        />
      </View>
    ),
    DepositAddress: (
      <View style={styles.dark}>
        <catalogue.DepositAddress labelText="Deposit address" value="qx1q9w8e7r6t5y4u3i2o1p0" />
      </View>
    ),
    Header: <catalogue.Header />,
    HeaderSignUp: <catalogue.HeaderSignUp backClicked={noop} />,
    HeaderHome: <catalogue.HeaderHome shortTitle="AL" goToMenu={noop} giftCardClicked={noop} />,
    HeaderMarket: (
      <catalogue.HeaderMarket
        hBtnText="Back"
        goBacklink={noop}
        titleHeaderAccount="Markets"
        shortTitle="AL"
        chartType="1"
        activeBtnDay={styles.activePill}
        activeTextDay={styles.activePillText}
      />
    ),
    HeaderMenu: (
      <catalogue.HeaderMenu
        nameLabel="ada"
        lastName="lovelace"
        memberSince="Member since 2019"
        onExitPressed={noop}
      />
    ),
    HeaderDashboard: <catalogue.HeaderDashboard headerInfo="Dashboard" onPress={noop} />,
    HeaderWithCurve: (
      <catalogue.HeaderWithCurve
        hBtnText="Back"
        goBacklink={noop}
        headerInfo="Step 2 of 4"
        progressBarWidth="50%"
      />
    ),
    HeaderGoogleAuthentication: (
      <catalogue.HeaderGoogleAuthentication
        hBtnText="Back"
        goBacklink={noop}
        isDoneAuth1st={styles.doneStep}
        isDoneAuthText1st={styles.doneStepText}
      />
    ),
    HeaderVerification: (
      <catalogue.HeaderVerification
        btnTextLeft="Back"
        leftButtonClicked={noop}
        btnTextRight="Skip"
        rightButtonClicked={noop}
      />
    ),
    HeaderCancel: <catalogue.HeaderCancel titleText="Choose contact" onPressBtnBack={noop} />,
    HeaderConfirmation: <catalogue.HeaderConfirmation btnTextLeft="Confirmation" onPressBtnBack={noop} />,
    HeaderAccount: (
      <catalogue.HeaderAccount
        hBtnText="Back"
        goBacklink={noop}
        shortTitle="AL"
        titleHeaderAccount="Total balance"
        ValueHeaderAccount="$21,625.09"
      />
    ),
    HeaderWithoutBack: <catalogue.HeaderWithoutBack btnTextLeft="Settings" btnTextRight="Done" />,
    HeaderMarketNew: <catalogue.HeaderMarketNew title="Market" />,
    PayWith: (
      <View>
        <catalogue.PayWith
          bankName="Northern Bank"
          accNo="GB29 NWBK 6016 1331 9268 19"
          branchName="Leeds"
          swiftCode="NWBKGB2L"
          isdefault={1}
        />
        <catalogue.PayWith
          bankName="Harbour Bank"
          accNo="0042 1187"
          branchName="Bristol"
          swiftCode="HRBKGB22"
          isdefault={0}
        />
      </View>
    ),
    YourOrder: (
      <catalogue.YourOrder
        buyingTitle="Buying"
        coinIcon={SAMPLE_LOGO_URI}
        orderBuying="0.25 BTC"
        marketPrice="$1.20"
        holdingFee="$0.45"
        orderTotal="$10,813.95"
      />
    ),
    ListPersonalInformation: (
      <catalogue.ListPersonalInformation
        infoTitle="E-mail"
        infoValue="ada@example.org"
        editEnable={1}
        editInfo={noop}
      />
    ),
    SecurityList: (
      <catalogue.SecurityList
        settingImg={catalogueImages.shield}
        infoStatus="Enabled"
        infoTitle="Two-factor authentication"
        infoValue="Codes from your authenticator app"
        editInfo={noop}
      />
    ),
    SettingList: (
      <catalogue.SettingList
        settingImg={images.iconWallet}
        infoTitle="Currency"
        infoValue="EUR"
        editInfo={noop}
      />
    ),
    TakePhoto: <catalogue.TakePhoto takePhotoDefaultImg={catalogueImages.passport} BtntakePhoto={noop} />,
    TakeSelfieWithId: (
      <View style={styles.tall}>
        <catalogue.TakeSelfieWithId takePhotoDefaultImg={catalogueImages.passport} BtntakePhoto={noop} />
      </View>
    ),
    EmailList: (
      <catalogue.EmailList
        emailArray={[{ email: 'ada@example.org' }, { phone_code: '+44', phone: '7700900123' }]}
      />
    ),
    CurrencyCountryType: (
      <catalogue.CurrencyCountryType
        data={[{ currency_symbol: 'EUR' }, { currency_symbol: 'USD' }]}
        didSelectItem={noop}
      />
    ),
    CurrencyList: (
      <catalogue.CurrencyList
        data={[{ currency_symbol: 'INR' }, { currency_symbol: 'CNY' }, { currency_symbol: 'KES' }]}
        didSelectItem={noop}
      />
    ),
    TableTrade: (
      <catalogue.TableTrade
        tableLabelText="Top trades"
        tableThFirstText="Pair"
        tableThSecondText="Last price"
        tableThThirdText="Volume"
      />
    ),
    TableMarket: <catalogue.TableMarket />,
    OtpInputs: <catalogue.OtpInputs getOtp={noop} />,
    ListCoinBalance: <catalogue.ListCoinBalance data={coins} navigation={navigation} />,
    ListTransactions: (
      <View>
        <catalogue.ListTransactions data={transfers} coinType="BTC" withdrawal={0} />
        <catalogue.ListTransactions data={trades} buySell />
        <catalogue.ListTransactions data={[]} />
      </View>
    ),
    MarketList: (
      <View>
        <catalogue.MarketList data={markets} chartType="1" />
        <catalogue.MarketList data={markets} chartType="2" />
      </View>
    ),
    FundsList: <catalogue.FundsList />,
    Avatar: (
      <View style={styles.row}>
        <Avatar placeholder="AL" width={48} height={48} />
        <Avatar img={{ uri: SAMPLE_LOGO_URI }} width={48} height={48} />
        <Avatar placeholder="GH" width={48} height={48} roundedPlaceholder={false} />
      </View>
    ),
    SwipeableListItem: (
      <GestureHandlerRootView>
        <SwipeableListItem
          leftElement={<Avatar placeholder="AL" width={40} height={40} />}
          title="Ada Lovelace"
          description="Swipe left to delete"
          rightText="Friend"
          onPress={noop}
          onDelete={noop}
        />
      </GestureHandlerRootView>
    ),
    ContactsPicker: (
      <View style={styles.picker}>
        <ContactsPicker contacts={addressBook} />
      </View>
    ),
  };
}

/**
 * Takes no props and needs no store or navigator passed in, so a test can render it directly. The
 * state it holds itself is the address book; anything else that changes on the page lives inside
 * the drawn components.
 */
export function CataloguePage() {
  // Kept in state so that later renders hand the picker the same address book. A new one on each
  // render would look like a changed prop and would lose what had been done to the old one. The
  // setter is left out because the page never replaces it.
  const [addressBook] = useState(sampleAddressBook);
  // Object.entries keeps the order in which the names were written. The elements are built again
  // on each render, but their types and keys stay the same, so React keeps the state of the
  // components already mounted.
  const sections = Object.entries(sampleSections(addressBook));
  // By default a FlatList draws ten rows at first and adds the rest in later batches. Setting
  // initialNumToRender to the number of sections mounts all of them in the first pass, which the
  // page test relies on when it searches right after render. windowSize is counted in screen
  // heights, not rows; the large value keeps sections far from the visible part mounted, so they
  // do not lose their state when scrolled away.
  return (
    <FlatList
      style={styles.page}
      data={sections}
      keyExtractor={([name]) => name}
      // The page exists to show everything at once.
      initialNumToRender={sections.length}
      windowSize={sections.length}
      renderItem={({ item: [name, element] }) => (
        <View style={styles.section} testID="catalogue-section">
          <Text style={styles.name}>{name}</Text>
          {element}
        </View>
      )}
    />
  );
}

/**
 * A list row takes its height from its content, so fixed, tall and picker give 160, 240 and 320
 * points to samples that need a set space to fill or scroll in. The dark style puts a dark
 * background behind samples such as InputDark. The active and done styles are not used by the
 * page's own layout: they are passed as props to the tabs, the copy button and the headers, which
 * leave the look of the selected state to their caller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f9' },
  section: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#dde3ea' },
  name: { fontSize: 11, color: '#888888', marginBottom: 6, fontFamily: AppConfig.medium },
  dark: { backgroundColor: AppConfig.screenDarkBlue, padding: 10 },
  fixed: { height: 160 },
  tall: { height: 240 },
  picker: { height: 320 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  activeTab: { backgroundColor: AppConfig.loginTitle },
  activeTabText: { color: '#fff' },
  activeCopy: { backgroundColor: AppConfig.setpDoneText },
  activePill: { backgroundColor: '#fff' },
  activePillText: { color: AppConfig.textBlue },
  doneStep: { backgroundColor: '#00BA86', borderColor: '#00BA86' },
  doneStepText: { color: '#fff' },
  lightText: { color: '#fff' },
});
