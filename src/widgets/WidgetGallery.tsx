import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { Button } from './Button';
import { DropDownButton } from './DropDownButton';
import { HeaderCommon } from './HeaderCommon';
import { HeaderWhite } from './HeaderWhite';
import { type ImageName, images } from './images';
import { InputVerification } from './InputVerification';
import { InputWhite } from './InputWhite';
import { LightButton } from './LightButton';
import { Loader } from './Loader';
import { LoginInput } from './LoginInput';
import { LoginTitle } from './LoginTitle';
import { Spinner } from './Spinner';

const FIAT = ['USD', 'EUR', 'INR', 'GBP'].map((value) => ({ value }));
const LOADER_MS = 2500;

export interface WidgetGalleryProps {
  /** Start with the loading overlay shown (browser checks of the overlay). */
  showLoader?: boolean;
}

// Every shared widget, header and picture on one page, for browser checks and for the eye.
export function WidgetGallery({ showLoader = false }: WidgetGalleryProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [fiat, setFiat] = useState('EUR');
  const [loaderShown, setLoaderShown] = useState(showLoader);
  const [presses, setPresses] = useState(0);

  useEffect(() => {
    if (!loaderShown || showLoader) return;
    const timer = setTimeout(() => setLoaderShown(false), LOADER_MS);
    return () => clearTimeout(timer);
  }, [loaderShown, showLoader]);

  const press = () => setPresses((count) => count + 1);

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderCommon
          title="Transactions"
          iconTradeHeader={images.back_btn_white}
          onPressBack={press}
          logoutIcon={images.iconFilter}
          rightLink={press}
        />
        <HeaderCommon title="Welcome Anna" logoutIcon={images.Logout} rightLink={press} />
        <HeaderCommon title="Receive" iconTradeHeader={images.back_btn_white} onPressBack={press} />

        <View style={styles.dark}>
          <HeaderWhite btnTextLeft="" onPressBtnBack={press} />
          <LoginTitle
            title="Sign In"
            subTitle="Please enter registered email address to login your account."
          />
          <View style={styles.gap} />
          <LoginInput
            placeHolder="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
          />
          <View style={styles.gap} />
          <LoginInput placeHolder="Password" value={password} onChangeText={setPassword} secureTextEntry />
          <View style={styles.gap} />
          <LoginInput placeHolder="Password" value="Secret#123" secureTextEntry />
          <View style={styles.gap} />
          <InputWhite
            placeHolder="Phone Number"
            keyboardType="phone-pad"
            maxLength={12}
            value={phone}
            onChangeText={setPhone}
          />
          <View style={styles.gap} />
          <Text testID="gallery-presses" style={styles.note}>
            Taps: {presses}
          </Text>
          <Button onPress={press}>Login</Button>
          <View style={styles.gap} />
          <LightButton onPress={press}>CREATE AN ACCOUNT</LightButton>
          <View style={styles.gap} />
          <Button onPress={() => setLoaderShown(true)}>Show loader</Button>
          <View style={styles.spinners}>
            <Spinner />
            <Spinner size="small" />
          </View>
        </View>

        <View style={styles.light}>
          <InputVerification
            inputLabel="Fiat Amount"
            placeHolder="Enter amount"
            keyboardStyle="decimal-pad"
            value={amount}
            onChangeText={setAmount}
          />
          <View style={styles.gap} />
          <InputVerification inputLabel="Quoxcoin" value="150.5" editable={false} />
          <View style={styles.gap} />
          <DropDownButton
            inputLabel="Fiat Currency"
            value={FIAT}
            currentValue={fiat}
            selectedItem={(value) => setFiat(value)}
          />
          <Text style={styles.noteDark}>Picked: {fiat}</Text>
        </View>

        <View style={styles.pictures}>
          {(Object.keys(images) as ImageName[]).map((name) => (
            <View key={name} style={styles.picture}>
              <Image source={images[name]} />
              <Text style={styles.pictureName}>{name}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {loaderShown && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConfig.screenBackGround },
  content: { paddingBottom: 40 },
  dark: { backgroundColor: AppConfig.screenBackGround, paddingHorizontal: 20, paddingBottom: 20 },
  light: { backgroundColor: '#fff', padding: 20 },
  gap: { height: 15 },
  spinners: { flexDirection: 'row', height: 50, marginTop: 10 },
  note: { color: '#fff', fontFamily: AppConfig.normal, fontSize: 12, marginBottom: 6 },
  noteDark: { color: AppConfig.lightBlue, fontFamily: AppConfig.normal, fontSize: 12, marginTop: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, backgroundColor: '#6b6b6b' },
  picture: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  pictureName: { color: '#fff', fontFamily: AppConfig.normal, fontSize: 9, marginTop: 4 },
});
