// PBKDF2-HMAC-SHA256 and the work factor to use on this platform. Each platform file (.native.ts,
// .web.ts) provides them.

/** The derived key of a PIN; 32 bytes. */
export declare function derivePinKey(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>;

/** The iteration count for a new PIN hash on this device. */
export declare function chooseIterations(): Promise<number>;

/** Fresh random bytes for a salt. */
export declare function randomSalt(): Uint8Array;
