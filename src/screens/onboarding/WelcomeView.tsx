import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import type { HighContrast } from '../../theme/highContrast';
import { Button } from '../../widgets/Button';
import { HighContrastSwitch } from '../../widgets/HighContrastSwitch';
import { images } from '../../widgets/images';
import { LightButton } from '../../widgets/LightButton';

export interface WelcomeViewProps {
  onLogin: () => void;
  onCreateAccount: () => void;
  highContrast: HighContrast;
  onHighContrast: (on: boolean) => void;
}

/** What Welcome draws. Kept apart from the screen so the web start can show it before the store and navigator load. */
export function WelcomeView({ onLogin, onCreateAccount, highContrast, onHighContrast }: WelcomeViewProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.brand}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
        <Text role="heading" style={styles.tagline}>
          <Text style={styles.pos}>POS </Text>
          <Text style={styles.system}>System</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button onPress={onLogin}>Login</Button>
        <View style={styles.gap} />
        <LightButton onPress={onCreateAccount}>CREATE AN ACCOUNT</LightButton>
        <View style={styles.lookGap} />
        <HighContrastSwitch
          tone="dark"
          on={highContrast.on}
          heldOn={highContrast.bySystem}
          onChange={onHighContrast}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround, paddingHorizontal: 20, paddingBottom: 16 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Square like the picture, so that no browser scales it out of shape.
  logo: { width: 120, height: 120 },
  // The line's height in the theme's face, so the logo above does not move when the face arrives.
  tagline: { marginTop: 16, fontFamily: AppConfig.medium, fontSize: 20, lineHeight: 24 },
  pos: { color: AppConfig.buttonBackground, fontFamily: AppConfig.medium },
  system: { color: '#fff', fontFamily: AppConfig.medium },
  buttons: { width: '100%' },
  gap: { height: 16 },
  lookGap: { height: 12 },
});
