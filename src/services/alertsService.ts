export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  title?: string;
  message: string;
  buttons?: AlertButton[];
  /** false: only a button closes the alert. */
  cancelable?: boolean;
}

export interface AlertsService {
  showAlert(options: AlertOptions): void;
}
