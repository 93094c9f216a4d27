import type { AlertButton, AlertOptions } from '../services/services';
import { createListeners } from '../shared/subscribable';
import { t } from '../i18n/i18n';

export interface QueuedAlert {
  id: number;
  title?: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface AlertQueue {
  show(options: AlertOptions): void;
  /** The alert on screen, or undefined when none waits. */
  current(): QueuedAlert | undefined;
  subscribe(listener: () => void): () => void;
  /** Closes the current alert, then runs the button's action. */
  press(id: number, button: AlertButton): void;
  /** Closes the current alert without an action, unless it may only be closed by a button. */
  dismiss(id: number): void;
}

// Alerts raised while one is shown wait their turn, as system alerts do.
export function createAlertQueue(): AlertQueue {
  let waiting: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = createListeners();
  const changed = () => listeners.notify();

  function close(id: number): boolean {
    if (waiting[0]?.id !== id) return false;
    waiting = waiting.slice(1);
    changed();
    return true;
  }

  return {
    show({ title, message, buttons, cancelable = true }) {
      const alert: QueuedAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }],
        cancelable,
      };
      waiting = [...waiting, alert];
      changed();
    },
    current: () => waiting[0],
    subscribe: listeners.subscribe,
    press(id, button) {
      if (close(id)) button.onPress?.();
    },
    dismiss(id) {
      if (waiting[0]?.id === id && waiting[0].cancelable) close(id);
    },
  };
}
