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
  }
}
