import QRCode from 'react-native-qrcode-svg';

/** The payment QR, `size` points square. */
export function QrImage({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} />;
}
