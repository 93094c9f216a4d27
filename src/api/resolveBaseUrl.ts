/** The exchange's address as configured; on a device it must be absolute. */
export function resolveBaseUrl(configured: string, _pageOrigin?: string): string {
  return configured;
}
