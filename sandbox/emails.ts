// Deliberately loose: one "@", something on both sides, a dot in the domain, no spaces.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// Control and format characters (NUL, zero-width space and joiners, the byte-order mark, bidi marks):
// invisible, so an address holding one looks like another account's.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** One form per address: composed (NFC), trimmed and lower-cased, so look-alike spellings meet. */
export function normaliseEmail(email: string): string {
  return email.normalize('NFC').trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  // Half a surrogate pair would be stored as something else than the address given.
  return EMAIL.test(email) && email.length <= 254 && email.isWellFormed() && !INVISIBLE.test(email);
}
