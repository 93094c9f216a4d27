import type { JSX } from 'react';

import type { AlertsService } from './services';

// Each platform file (.native.ts, .web.tsx) provides these.
export declare const alertsService: AlertsService;

/** Draws the alerts where the platform has no alerts of its own; nothing elsewhere. */
export declare function AlertHost(): JSX.Element | null;
