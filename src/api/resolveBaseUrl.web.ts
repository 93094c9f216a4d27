/**
 * A path such as "/api/v2" means the exchange that served this page, so one web build works
 * wherever the sandbox serves it (any port, any test run).
 */
export function resolveBaseUrl(configured: string, pageOrigin = globalThis.location?.origin ?? ''): string {
  if (configured.startsWith('/') && !configured.startsWith('//')) return pageOrigin + configured;
  return configured;
}
