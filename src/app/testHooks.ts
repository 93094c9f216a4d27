// Browser checks may drive a build through hooks on `window`. They exist in development and in a
// build made with EXPO_PUBLIC_TEST_HOOKS=on. Each caller spells the check out itself,
// `if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === 'on')`, because the bundler folds it to
// false only where it is written: a release build then drops the call and the hook with it.
export function exposeTestHook(name: string, hook: (...args: never[]) => void): void {
  if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[name] = hook;
}
