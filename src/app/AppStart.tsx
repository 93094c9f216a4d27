import { AppRoot } from './AppRoot';

// What index.ts registers. A phone bundle holds the whole app at once, so the app starts as it is;
// the web variant (.web.tsx) draws Welcome first and loads the rest after. This file is .tsx so
// that Metro, which tries every name with .ts before any with .tsx, finds the .web.tsx file first.
export function AppStart() {
  return <AppRoot />;
}
