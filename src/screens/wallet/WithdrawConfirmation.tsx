import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { numberText } from '../../session/numberRules';
import { AppConfig } from '../../theme/AppConfig';
import { useTextScale } from '../../theme/textScale';
import { dialogLook } from '../../widgets/dialogLook';
import type { WithdrawalReview } from './withdrawalReview';
import { t } from '../../i18n/i18n';
import { shownFiat, shownFigure, shownQuox } from '../../i18n/formats';

type Props = {
  /** The withdrawal to confirm; nothing is shown without one. */
  review: WithdrawalReview | null;
  onConfirm: () => void;
  onCancel: () => void;
};

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Lists what a withdrawal takes before it is sent; only "Confirm" sends it. */
export function WithdrawConfirmation({ review, onConfirm, onCancel }: Props) {
  // With large text the two buttons no longer fit side by side: they stack, each the card's width.
  const stacked = useTextScale() >= 1.5;
  return (
    <Modal
      transparent
      visible={review !== null}
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={t('withdraw.confirmTitle')}
    >
      <View style={dialogLook.backdrop}>
        {review ? (
          // The modal itself is the named dialog; a second one inside would be announced twice.
          <View testID="withdraw-confirmation" style={[dialogLook.card, styles.card]}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text role="heading" style={styles.title}>
                {t('withdraw.confirmTitle')}
              </Text>
              <Row label={t('withdraw.fiat')} value={shownFiat(review.fiatAmount, review.fiatCode)} />
              <Row label={t('withdraw.quox')} value={shownQuox(review.converted)} />
              <Row
                label={t('withdraw.commission', {
                  percent: shownFigure(numberText(review.commissionPercent)),
                })}
                value={shownQuox(review.commissionQuox)}
              />
              <View style={styles.rule} />
              <Row label={t('withdraw.total')} value={shownQuox(review.quoxAmount)} />
              <View style={[styles.buttons, stacked && styles.stackedButtons]}>
                <Pressable
                  role="button"
                  onPress={onCancel}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text style={styles.cancelText}>{t('withdraw.cancel')}</Text>
                </Pressable>
                <Pressable
                  role="button"
                  onPress={onConfirm}
                  style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
                >
                  <Text style={styles.confirmText}>{t('withdraw.confirm')}</Text>
                </Pressable>
              </View>
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // As tall as the screen at most; what does not fit scrolls.
  card: { maxHeight: '100%' },
  content: { padding: 20, gap: 10 },
  title: { fontFamily: AppConfig.bold, fontSize: 18, color: AppConfig.textBlue, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12 },
  label: { fontFamily: AppConfig.normal, fontSize: 15, color: AppConfig.lightBlue },
  value: { fontFamily: AppConfig.semiBold, fontSize: 15, color: AppConfig.textBlue },
  rule: { height: 1, backgroundColor: AppConfig.lightBlueBorder },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  stackedButtons: { flexDirection: 'column', alignItems: 'stretch' },
  button: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4 },
  confirm: { backgroundColor: AppConfig.buttonBackground },
  pressed: { opacity: 0.5 },
  cancelText: { fontFamily: AppConfig.semiBold, fontSize: 15, color: AppConfig.actionText },
  confirmText: { fontFamily: AppConfig.semiBold, fontSize: 15, color: AppConfig.textBlue },
});
