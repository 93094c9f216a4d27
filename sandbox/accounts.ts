/*
 * Keeps the sandbox's user accounts in SQLite: sign-up, profiles, phone verification by code, and
 * password resets by token. `createAccounts` prepares its statements once and returns functions
 * that share them, together with one clock that gives milliseconds. Codes and tokens are handed to
 * the caller in plain form and stored only as digests, so checking one means hashing what was sent
 * and comparing. Phone checks are limited twice, per code and per number, while a reset token
 * works once.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { immediate, type Db } from './db';
import { countryOfPhone } from './phoneNumbers';
import { isoUtc } from './times';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counted per code: issuing a new one sets the count back to zero, while the daily limit on the
 * number carries on.
 */
export const CODE_TRIES = 5;
export const RESET_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
/** Checks of a code one number gets per day, however many codes are sent. */
export const PHONE_ATTEMPTS_PER_DAY = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Times are in milliseconds. The row carries the password hash, so answers go through `userView`,
 * which picks its fields and leaves the hash out.
 */
export interface UserRow {
  id: number;
  uid: string;
  email: string;
  password_hash: string;
  role: string;
  level: number;
  state: string;
  created_at: number;
  updated_at: number;
}

interface ProfileRow {
  first_name: string;
  last_name: string;
  state: string;
  created_at: number;
  updated_at: number;
}

/**
 * `validated_at` stays null until the number is verified. The code columns are null once a code
 * has been used.
 */
interface PhoneRow {
  id: number;
  country: string;
  number: string;
  validated_at: number | null;
  code_hash: string | null;
  code_expires_at: number | null;
  code_tries: number;
  code_sent_at: number | null;
}

function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/**
 * `timingSafeEqual` throws when lengths differ, so both arguments must be full SHA-256 digests in
 * hex, 32 bytes each once decoded.
 */
function sameDigest(a: string, b: string): boolean {
  return timingSafeEqual(Buffer.from(a, 'hex'), Buffer.from(b, 'hex'));
}

export function profileView(row: ProfileRow) {
  return {
    first_name: row.first_name,
    last_name: row.last_name,
    state: row.state,
    created_at: isoUtc(row.created_at),
    updated_at: isoUtc(row.updated_at),
  };
}

export type VerifyResult = 'verified' | 'no_phone' | 'invalid_code' | 'taken' | 'too_many_attempts';

/**
 * SQLite compiles a statement when it is prepared, so the tables must exist before this is called.
 */
export function createAccounts(db: Db, now: () => number) {
  const insertUser = db.prepare(
    'INSERT INTO users (uid, email, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const userByEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const userById = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const profileOf = db.prepare<[number], ProfileRow>(
    'SELECT first_name, last_name, state, created_at, updated_at FROM profiles WHERE user_id = ?',
  );
  const insertProfile = db.prepare(
    'INSERT OR IGNORE INTO profiles (user_id, first_name, last_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const phonesOf = db.prepare<[number], PhoneRow>('SELECT * FROM phones WHERE user_id = ? ORDER BY id');
  const phoneOf = db.prepare<[number, string], PhoneRow>(
    'SELECT * FROM phones WHERE user_id = ? AND number = ?',
  );
  // Another account that merely added the number does not block it; only a verified entry does.
  const verifiedElsewhere = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM phones WHERE number = ? AND validated_at IS NOT NULL AND user_id <> ?',
  );
  const insertPhone = db.prepare(
    'INSERT OR IGNORE INTO phones (user_id, country, number, created_at) VALUES (?, ?, ?, ?)',
  );
  const setCode = db.prepare(
    'UPDATE phones SET code_hash = ?, code_expires_at = ?, code_tries = 0, code_sent_at = ? WHERE id = ?',
  );
  const countTry = db.prepare('UPDATE phones SET code_tries = code_tries + 1 WHERE id = ?');
  const markVerified = db.prepare(
    'UPDATE phones SET validated_at = ?, code_hash = NULL, code_expires_at = NULL WHERE id = ?',
  );
  // Raises level 1 to 2 but leaves a level of 3 as it is.
  const raiseLevel = db.prepare('UPDATE users SET level = MAX(level, 2), updated_at = ? WHERE id = ?');
  const setPasswordHash = db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?');
  const insertResetToken = db.prepare(
    'INSERT INTO reset_tokens (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
  );
  const resetTokenOf = db.prepare<[string], { user_id: number; expires_at: number; used_at: number | null }>(
    'SELECT user_id, expires_at, used_at FROM reset_tokens WHERE token_hash = ?',
  );
  // The conditions sit in the update itself, so the number of changed rows tells whether the token
  // was still good.
  const spendResetToken = db.prepare(
    'UPDATE reset_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
  );
  const spendOtherResetTokens = db.prepare(
    'UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  const removeOldResetTokens = db.prepare('DELETE FROM reset_tokens WHERE expires_at < ?');
  const removeSessions = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  const countAttempts = db.prepare<[string, number], { total: number }>(
    'SELECT COUNT(*) AS total FROM phone_attempts WHERE number = ? AND at > ?',
  );
  const insertAttempt = db.prepare('INSERT INTO phone_attempts (number, at) VALUES (?, ?)');
  // The exact complement of the count above: a row is either inside the window and counted, or old
  // enough to delete.
  const removeOldAttempts = db.prepare('DELETE FROM phone_attempts WHERE number = ? AND at <= ?');

  function findById(id: number): UserRow | undefined {
    return userById.get(id);
  }

  /** The user as the identity service answers it (sign-in, sign-up, verification). */
  function userView(user: UserRow) {
    const profile = profileOf.get(user.id);
    const phones = phonesOf.all(user.id);
    const labels = [{ key: 'email', value: 'verified', scope: 'private' }];
    if (phones.some((phone) => phone.validated_at !== null)) {
      labels.push({ key: 'phone', value: 'verified', scope: 'private' });
    }
    return {
      email: user.email,
      uid: user.uid,
      role: user.role,
      level: user.level,
      otp: false,
      state: user.state,
      labels,
      phones: phones.map((phone) => ({
        country: phone.country,
        number: phone.number,
        validated_at: phone.validated_at === null ? null : isoUtc(phone.validated_at),
      })),
      ...(profile ? { profile: profileView(profile) } : {}),
      profiles: profile ? [profileView(profile)] : [],
      created_at: isoUtc(user.created_at),
      updated_at: isoUtc(user.updated_at),
    };
  }

  // The upper bound is exclusive, so codes run from 00000 to 99999, and 42 becomes "00042".
  // Storing a new code replaces the old one, and the returned value is the only plain copy.
  function issueCode(phoneId: number): string {
    const code = String(randomInt(0, 100_000)).padStart(5, '0');
    const at = now();
    setCode.run(digest(code), at + CODE_LIFETIME_MS, at, phoneId);
    return code;
  }

  const verify = immediate(db, (userId: number, number: string, code: string): VerifyResult => {
    const phone = phoneOf.get(userId, number);
    if (!phone) return 'no_phone';
    const at = now();
    // A code issued at 12:00:00 is refused from 12:10:00 on. Five checks are allowed; the sixth is
    // refused even with the right code.
    const usable =
      phone.code_hash !== null &&
      phone.code_expires_at !== null &&
      phone.code_expires_at > at &&
      phone.code_tries < CODE_TRIES;
    if (!usable) return 'invalid_code';
    removeOldAttempts.run(number, at - DAY_MS);
    // With 20 checks in the last 24 hours this one is refused before it is recorded, so refusals
    // do not prolong the wait.
    if (countAttempts.get(number, at - DAY_MS)!.total >= PHONE_ATTEMPTS_PER_DAY) return 'too_many_attempts';
    // Both counters go up before the comparison, so a correct code uses up a check as well.
    insertAttempt.run(number, at);
    countTry.run(phone.id);
    if (!sameDigest(phone.code_hash as string, digest(code))) return 'invalid_code';
    // Looked up after the code matches, so a wrong code gets `invalid_code` even when the number
    // is taken.
    if (verifiedElsewhere.get(number, userId)) return 'taken';
    // Clearing the hash makes the code single-use: sending it again gives `invalid_code`.
    markVerified.run(at, phone.id);
    raiseLevel.run(at, userId);
    return 'verified';
  });

  return {
    findByEmail(email: string): UserRow | undefined {
      return userByEmail.get(email);
    },

    findById,

    /** Undefined when the e-mail is taken. */
    create(email: string, passwordHash: string): UserRow | undefined {
      const at = now();
      const uid = 'ID' + randomBytes(5).toString('hex').toUpperCase();
      try {
        return findById(Number(insertUser.run(uid, email, passwordHash, at, at).lastInsertRowid));
      } catch (error) {
        // Two sign-ups for one address can both pass the first look while their hashes are made.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
        throw error;
      }
    },

    userView,

    /** Undefined when the account already has a profile. */
    createProfile(userId: number, firstName: string, lastName: string) {
      const at = now();
      // An ignored insert changes no rows, which is how an existing profile shows; its names stay
      // as they were.
      if (insertProfile.run(userId, firstName, lastName, at, at).changes === 0) return undefined;
      return profileView(profileOf.get(userId) as ProfileRow);
    },

    phone(userId: number, number: string): PhoneRow | undefined {
      return phoneOf.get(userId, number);
    },

    isVerifiedElsewhere(number: string, userId: number): boolean {
      return verifiedElsewhere.get(number, userId) !== undefined;
    },

    /** Adds the number to the account (kept if already there) and gives it a fresh code. */
    addPhone: immediate(db, (userId: number, number: string): string => {
      // The insert does nothing for a number already on the account, so the row is looked up by
      // number to get its id in both cases.
      insertPhone.run(userId, countryOfPhone(number), number, now());
      return issueCode((phoneOf.get(userId, number) as PhoneRow).id);
    }),

    issueCode,
    verify,

    /** A phone's checks within the last day count against the number, not the code. */
    attemptsExhausted(number: string): boolean {
      // Applies the same limit as `verify` without recording a check.
      return countAttempts.get(number, now() - DAY_MS)!.total >= PHONE_ATTEMPTS_PER_DAY;
    },

    // Changes only the hash: unlike `resetPassword`, it leaves sessions and reset tokens alone.
    setPasswordHash(userId: number, passwordHash: string): void {
      setPasswordHash.run(passwordHash, now(), userId);
    },

    /** A fresh reset token (256 bits, only its digest is stored), handed back for the e-mail. */
    issueResetToken(userId: number): string {
      const token = randomBytes(32).toString('base64url');
      const at = now();
      // Only expired tokens are cleared here. Earlier ones still in date keep working until one of
      // them is spent.
      removeOldResetTokens.run(at);
      insertResetToken.run(digest(token), userId, at + RESET_TOKEN_LIFETIME_MS, at);
      return token;
    },

    /** The account a reset token may still change the password of; undefined once spent or expired. */
    resetTokenUser(token: string): number | undefined {
      // Only looks, without spending the token, so `resetPassword` has to check again.
      const row = resetTokenOf.get(digest(token));
      return row && row.used_at === null && row.expires_at > now() ? row.user_id : undefined;
    },

    /**
     * Spends the token and sets the password in one step: false when the token was spent, expired or
     * never issued. Every session and every other reset link of the account ends with it.
     */
    resetPassword: immediate(db, (token: string, passwordHash: string): boolean => {
      const tokenHash = digest(token);
      const row = resetTokenOf.get(tokenHash);
      const at = now();
      // The row supplies the account, but the update decides: a token spent or expired changes no
      // rows, and the password stays as it was.
      if (!row || spendResetToken.run(at, tokenHash, at).changes === 0) return false;
      setPasswordHash.run(passwordHash, at, row.user_id);
      spendOtherResetTokens.run(at, row.user_id);
      removeSessions.run(row.user_id);
      return true;
    }),
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
