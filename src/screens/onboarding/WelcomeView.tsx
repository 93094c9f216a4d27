import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import type { HighContrast } from '../../theme/highContrast';
import { Button } from '../../widgets/Button';
import { HighContrastSwitch } from '../../widgets/HighContrastSwitch';
import { images } from '../../widgets/images';
import { LanguageChoice } from '../../widgets/LanguageChoice';
import { LightButton } from '../../widgets/LightButton';
import type { LanguageCode } from '../../i18n/languages';
import { t } from '../../i18n/i18n';

export interface WelcomeViewProps {
  onLogin: () => void;
  onCreateAccount: () => void;
  highContrast: HighContrast;
  onHighContrast: (on: boolean) => void;
  language: LanguageCode;
  onLanguage: (code: LanguageCode) => void;
}

/** What Welcome draws. Kept apart from the screen so the web start can show it before the store and navigator load. */
export function WelcomeView({
  onLogin,
  onCreateAccount,
  highContrast,
  onHighContrast,
  language,
  onLanguage,
}: WelcomeViewProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.brand}>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('welcome.logo')}
        />
        <Text role="heading" style={styles.tagline}>
          <Text style={styles.pos}>{t('welcome.pos')}</Text>
          <Text style={styles.system}>{t('welcome.system')}</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button onPress={onLogin}>{t('welcome.login')}</Button>
        <View style={styles.gap} />
        <LightButton onPress={onCreateAccount}>{t('welcome.createAccount')}</LightButton>
        <View style={styles.lookGap} />
        <HighContrastSwitch
          tone="dark"
          on={highContrast.on}
          heldOn={highContrast.bySystem}
          onChange={onHighContrast}
        />
        <LanguageChoice tone="dark" current={language} onChange={onLanguage} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround },
  // The screen scrolls once large text or a short screen leaves the controls no room below the
  // brand; until then the brand takes the room above them, as it always has.
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 16 },
  brand: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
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
