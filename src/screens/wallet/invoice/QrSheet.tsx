import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface QrSheetProps {
  visible: boolean;
  /** Escape, the back action. */
  onRequestClose: () => void;
  label: string;
  testID?: string;
  children: ReactNode;
}

/** The panel's layer over the screen: a modal sliding in; what it holds exists only while shown. */
export function QrSheet({ visible, onRequestClose, label, testID, children }: QrSheetProps) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
