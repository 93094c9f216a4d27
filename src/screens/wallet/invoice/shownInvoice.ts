import { useState, useSyncExternalStore } from 'react';

/** The invoice on the QR panel and when it was put there. */
export interface Shown {
  id: string;
  at: number;
}

/**
 * Which invoice the QR panel shows. The screen sets it and only the panel reads it, so a press
 * redraws the panel and leaves the form as drawn.
 */
export interface ShownInvoice {
  get(): Shown | null;
  subscribe(listener: () => void): () => void;
  show(id: string, at?: number): void;
  /** Shows `id` unless an invoice is already shown. */
  showUnlessShown(id: string, at?: number): void;
  hide(): void;
}

export function createShownInvoice(): ShownInvoice {
  let shown: Shown | null = null;
  const listeners = new Set<() => void>();
  const set = (next: Shown | null) => {
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show: (id, at = Date.now()) => set({ id, at }),
    showUnlessShown(id, at = Date.now()) {
      if (shown === null) set({ id, at });
    },
    hide() {
      if (shown !== null) set(null);
    },
  };
}

/** One holder for the life of the screen. */
export function useShownInvoiceHolder(): ShownInvoice {
  const [holder] = useState(createShownInvoice);
  return holder;
}

/** What the holder shows; the caller draws again when that changes. */
export function useShown(holder: ShownInvoice): Shown | null {
  return useSyncExternalStore(holder.subscribe, holder.get);
}
