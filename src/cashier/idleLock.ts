/** Minutes from the setting; undefined (off) unless a positive number. */
export function readIdleMinutes(setting: string | undefined): number | undefined {
  if (setting === undefined || setting.trim() === '') return undefined;
  const minutes = Number(setting);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : undefined;
}

// Expo inlines EXPO_PUBLIC_* only when read as a literal member access.
export const CASHIER_IDLE_MINUTES = readIdleMinutes(process.env.EXPO_PUBLIC_CASHIER_IDLE_MINUTES);

/**
 * Calls `lock` once `minutes` pass without activity; each activity starts the count again.
 * Returns the function to report activity and the one that stops it.
 */
export function startIdleLock(minutes: number, lock: () => void): { activity(): void; stop(): void } {
  const ms = minutes * 60_000;
  let timer = setTimeout(lock, ms);
  return {
    activity() {
      clearTimeout(timer);
      timer = setTimeout(lock, ms);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}
