import type { TextStorage } from './textStorage';

// Encrypted storage for the session token. Each platform file (.native.ts, .web.ts) provides it.
export declare const secureStorage: TextStorage;
