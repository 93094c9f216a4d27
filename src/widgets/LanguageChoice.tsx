/*
 * Lists the offered languages as a group of radio buttons and reports the one tapped. The choice
 * itself lives with the parent, which passes it in as current; nothing here switches the language.
 * The tone picks one of two sets of colours for the label, the outlines and the chosen fill.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../i18n/i18n';
import { LANGUAGES, type LanguageCode } from '../i18n/languages';
import { AppConfig } from '../theme/AppConfig';

export interface LanguageChoiceProps {
  /**
   * Compared with each language's code; the one that matches is drawn filled and read out as
   * checked.
   */
  current: LanguageCode;
  onChange: (code: LanguageCode) => void;
  /** What the choice is drawn on: the dark onboarding screens or a light wallet screen. */
  tone: 'dark' | 'light';
}

/** The language the app speaks: each offered in its own words, so a merchant finds their own. */
export function LanguageChoice({ current, onChange, tone }: LanguageChoiceProps) {
  // The hook redraws the label when the language changes, which a plain t call would not do by
  // itself. It is given the app's own i18n instance explicitly.
  const { t } = useTranslation(undefined, { i18n });
  const light = tone === 'light';
  const label = t('look.language');
  return (
    <View style={styles.block}>
      <Text style={[styles.label, light ? styles.onLight : styles.onDark]}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.options}>
        {LANGUAGES.map((language) => {
          const chosen = language.code === current;
          return (
            <Pressable
              key={language.code}
              role="radio"
              aria-checked={chosen}
              onPress={() => {
                // Tapping the language already in use reports nothing, so onChange runs only for a
                // real change.
                if (!chosen) onChange(language.code);
              }}
              style={({ pressed }) => [
                styles.option,
                light ? styles.optionOnLight : styles.optionOnDark,
                chosen && (light ? styles.chosenOnLight : styles.chosenOnDark),
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.name,
                  light ? styles.onLight : styles.onDark,
                  chosen && (light ? styles.chosenTextOnLight : styles.chosenTextOnDark),
                ]}
              >
                {language.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chosen styles come after the plain ones and override them. On a light screen the chosen fill
 * is the same colour as the plain text, so chosenTextOnLight has to turn the name white or it
 * would vanish. That fill also matches the plain border, which is why chosenOnLight sets no border
 * colour.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 8, marginTop: 8 },
  label: { fontFamily: AppConfig.normal, fontSize: 16, lineHeight: 20 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  option: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 22,
  },
  optionOnDark: { borderColor: '#fff' },
  optionOnLight: { borderColor: AppConfig.navColor },
  chosenOnDark: { backgroundColor: AppConfig.buttonBackground, borderColor: AppConfig.buttonBackground },
  chosenOnLight: { backgroundColor: AppConfig.navColor },
  pressed: { opacity: 0.7 },
  name: { fontFamily: AppConfig.normal, fontSize: 14, lineHeight: 18 },
  onDark: { color: '#fff' },
  onLight: { color: AppConfig.navColor },
  chosenTextOnDark: { color: '#000' },
  chosenTextOnLight: { color: '#fff' },
});
