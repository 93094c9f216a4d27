import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { images } from '../../widgets/images';
import { LightButton } from '../../widgets/LightButton';
import { goToScene, readStoredText } from './screenEffects';

export function Welcome() {
  const dispatch = useAppDispatch();

  // A merchant still signed in from an earlier run goes straight on; only the exact flag counts.
  useEffect(() => {
    dispatch(readStoredText('isLogin')).then(
      (isLogin) => {
        if (isLogin === 'true') dispatch(goToScene('Dashboard'));
      },
      () => {
        // An unreadable flag means signed out: stay here.
      },
    );
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <View style={styles.brand}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
        <Text style={styles.tagline}>
          <Text style={styles.pos}>POS </Text>
          <Text style={styles.system}>System</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button onPress={() => dispatch(goToScene('Login'))}>Login</Button>
        <View style={styles.gap} />
        <LightButton onPress={() => dispatch(goToScene('AlmostDone'))}>CREATE AN ACCOUNT</LightButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround, paddingHorizontal: 20, paddingBottom: 40 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 120 },
  tagline: { marginTop: 16, fontFamily: AppConfig.medium, fontSize: 20 },
  pos: { color: AppConfig.buttonBackground, fontFamily: AppConfig.medium },
  system: { color: '#fff', fontFamily: AppConfig.medium },
  buttons: { width: '100%' },
  gap: { height: 16 },
});
