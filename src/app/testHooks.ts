// Browser checks drive the exported build: hooks are exposed in development, or with ?testHooks=1.
export function testHooksEnabled(): boolean {
  if (typeof window === 'undefined') return false;
  if (__DEV__) return true;
  return new URLSearchParams(window.location?.search ?? '').get('testHooks') === '1';
}

export function exposeTestHook(name: string, hook: (...args: never[]) => void): void {
  if (testHooksEnabled()) (window as unknown as Record<string, unknown>)[name] = hook;
}
