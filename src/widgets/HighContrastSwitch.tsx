import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { t } from '../i18n/i18n';
import en from '../i18n/locales/en.json';

export const HIGH_CONTRAST = en.look.highContrast;

export interface HighContrastSwitchProps {
  on: boolean;
  /** The device's own setting holds the look on: the switch shows it and cannot turn it off. */
  heldOn?: boolean;
  onChange: (on: boolean) => void;
  /** What the switch is drawn on: the dark onboarding screens or a light wallet screen. */
  tone: 'dark' | 'light';
}

/** The switch to the high-contrast look, with its name beside it. */
export function HighContrastSwitch({ on, heldOn = false, onChange, tone }: HighContrastSwitchProps) {
  const light = tone === 'light';
  return (
    <View style={styles.row}>
      <Text style={[styles.label, light ? styles.labelOnLight : styles.labelOnDark]}>
        {t('look.highContrast')}
      </Text>
      <Switch
        accessibilityLabel={t('look.highContrast')}
        value={on}
        disabled={heldOn}
        // The phone's reader is told too that the switch takes no change.
        accessibilityState={{ disabled: heldOn }}
        onValueChange={onChange}
        trackColor={light ? onLight : onDark}
        thumbColor="#fff"
        {...onThumb}
        style={size}
      />
    </View>
  );
}

// Each state at 3:1 or more against the screen behind it.
const onDark = { false: '#939393', true: AppConfig.buttonBackground };
const onLight = { false: AppConfig.textDarkColor, true: AppConfig.navColor };

// The browser draws the switch at any size; at this one it is a target a finger finds. Its thumb
// takes a colour of its own when on.
const size = Platform.select({ web: { width: 56, height: 28 } });
const onThumb = Platform.select({ web: { activeThumbColor: '#fff' } });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    minHeight: 44,
  },
  // Wraps at its blank rather than pushing the switch off a narrow screen.
  label: { flexShrink: 1, fontFamily: AppConfig.normal, fontSize: 16, lineHeight: 20 },
  labelOnDark: { color: '#fff' },
  labelOnLight: { color: AppConfig.navColor },
});
