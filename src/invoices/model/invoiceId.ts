import { randomUUID } from 'expo-crypto';

/** A random id for a new invoice: the platform's own where it has one, the native module's otherwise. */
export function newInvoiceId(): string {
  return globalThis.crypto?.randomUUID?.() ?? randomUUID();
}
