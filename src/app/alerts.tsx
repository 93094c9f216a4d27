import type { JSX } from 'react';

import type { AlertsService } from '../services/services';

// Each platform file (.native.ts, .web.tsx) provides these. This file is .tsx so that Metro, which
// tries every name with .ts before any with .tsx, finds the .web.tsx file before this one.
export declare const alertsService: AlertsService;

/** Draws the alerts where the platform has no alerts of its own; nothing elsewhere. */
export declare function AlertHost(): JSX.Element | null;
