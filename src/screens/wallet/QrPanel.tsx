import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

type Props = { visible: boolean; qrText: string; onClose: () => void };

/** The payment QR over a dimmed backdrop; a tap beside the panel, or the back action, closes it. */
export function QrPanel({ visible, qrText, onClose }: Props) {
  return (
    <Modal testID="qr-modal" visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="qr-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* Taps on the panel itself are taken here so they never reach the backdrop. */}
        <Pressable testID="qr-panel" style={styles.panel} onPress={() => undefined}>
          {visible ? <QRCode value={qrText} size={200} /> : null}
          <Text style={styles.hint}>Please scan this QR Code to pay the invoice</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 20,
    marginHorizontal: 30,
  },
  hint: { marginTop: 18, textAlign: 'center', color: '#000', fontSize: 15 },
});
