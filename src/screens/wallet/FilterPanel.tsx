import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import { useTextScale } from '../../theme/textScale';
import { Button } from '../../widgets/Button';
import { sharedRowButton } from '../../widgets/buttonRow';
import { DatePickerField } from '../../widgets/DatePickerField';
import { images } from '../../widgets/images';
import { t } from '../../i18n/i18n';

type Props = {
  visible: boolean;
  from: Date | null | undefined;
  to: Date | null | undefined;
  onPickFrom: (day: Date) => void;
  onPickTo: (day: Date) => void;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  /** The system back action while the panel is shown. */
  onBack: () => void;
};

/** The date filter of the record lists, at the bottom of the screen over a half-transparent veil. */
export function FilterPanel({
  visible,
  from,
  to,
  onPickFrom,
  onPickTo,
  onClose,
  onReset,
  onApply,
  onBack,
}: Props) {
  // With large text a date no longer fits beside the tab: the tab goes above the fields, and the
  // two buttons go one above the other.
  const stacked = useTextScale() >= 1.5;
  return (
    <Modal
      testID="filter-panel"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBack}
      aria-label={t('records.filter')}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>{t('records.filter')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('records.closeFilter')}
              onPress={onClose}
              style={styles.close}
            >
              <Image source={images.arrowFilterBlock} style={styles.closeImage} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={[styles.body, stacked && styles.stackedBody]}>
            <View style={[styles.tabs, stacked && styles.stackedTabs]}>
              <Text style={styles.tab}>{t('records.date')}</Text>
            </View>
            <View style={styles.fields}>
              <Text style={styles.label}>{t('records.from')}</Text>
              <DatePickerField
                testID="filter-from"
                accessibilityLabel={t('records.from')}
                value={from}
                placeholder={t('records.datePlaceholder')}
                icon={images.iconCalender}
                onPick={onPickFrom}
              />
              <Text style={[styles.label, styles.secondLabel]}>{t('records.to')}</Text>
              <DatePickerField
                testID="filter-to"
                accessibilityLabel={t('records.to')}
                value={to}
                placeholder={t('records.datePlaceholder')}
                icon={images.iconCalender}
                onPick={onPickTo}
              />
            </View>
          </View>
          <View style={[styles.buttons, stacked && styles.stackedButtons]}>
            <View style={!stacked && sharedRowButton}>
              <Button onPress={onReset}>{t('records.reset')}</Button>
            </View>
            <View style={!stacked && sharedRowButton}>
              <Button onPress={onApply}>{t('records.apply')}</Button>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppConfig.lightBlueBorder,
  },
  title: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 17 },
  // A 44 × 44 target around the picture, which keeps its place.
  close: { width: 44, height: 44, margin: -12, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 20, height: 20 },
  body: { flexDirection: 'row', paddingVertical: 16 },
  stackedBody: { flexDirection: 'column', gap: 12 },
  tabs: { width: 110, borderRightWidth: 1, borderRightColor: AppConfig.lightBlueBorder },
  stackedTabs: { width: 'auto', flexDirection: 'row', borderRightWidth: 0 },
  tab: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.semiBold,
    fontSize: 15,
    backgroundColor: AppConfig.backgroundLightBlue,
  },
  fields: { flex: 1, paddingHorizontal: 16 },
  label: { color: AppConfig.lightBlue, fontFamily: AppConfig.semiBold, fontSize: 15, marginBottom: 8 },
  secondLabel: { marginTop: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20 },
  stackedButtons: { flexDirection: 'column' },
});
