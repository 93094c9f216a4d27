import { useState, useSyncExternalStore } from 'react';

import { createValueStore } from '../../../shared/subscribable';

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
  hide(): void;
}

function createShownInvoice(): ShownInvoice {
  const shown = createValueStore<Shown | null>(null);
  return {
    get: shown.get,
    subscribe: shown.subscribe,
    show: (id, at = Date.now()) => shown.set({ id, at }),
    hide: () => shown.set(null),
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
