// What the bench's init scripts put on `window` before any page script runs.
export {};

declare global {
  interface Window {
    __benchFirstScreenAt: number;
    __benchFontsAt?: number;
    __benchProbe: {
      arm(startEvent: string, probe: string, argument?: unknown): void;
      result(): Promise<{ laidOutMs: number; paintedMs: number }>;
    };
    /** Times are this machine's wall clock in ms (timeOrigin + now). */
    __paidProbe: {
      now(): number;
      /** When each payment event was handed to the page. */
      heard: number[];
      /** Waits for "Payment received" to be painted within `root`; the times land in `result`. */
      arm(root: string): void;
      result: Promise<{ laidOutAt: number; paintedAt: number }>;
      /** The deposit-list reads that ended at or after `from`. */
      reads(from: number): { startAt: number; endAt: number }[];
    };
  }
}
