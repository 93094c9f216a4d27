import type { ComponentType } from 'react';

import { AppStart } from './AppStart';

// A phone app has no addresses: it always starts as the app. This file is .tsx so that Metro,
// which tries every name with .ts before any with .tsx, finds the .web.tsx file before this one.
export function entryRoot(): ComponentType {
  return AppStart;
}
