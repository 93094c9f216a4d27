import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

// One of the recommended sets that stays inside Node's default scrypt memory limit (32 MiB).
export const CURRENT_PARAMS: ScryptParams = { N: 2 ** 14, r: 8, p: 5 };
const KEY_LENGTH = 32;
export const MAX_PASSWORD_LENGTH = 128;
/** The strength check's cost grows with length; what comes after this many characters adds little. */
export const CHECKED_LENGTH = 100;

/**
 * A password in its one form (NFKC): what the strength check, the hash and every comparison see, so
 * that a full-width or decomposed spelling cannot pass the check as one text and be stored as another.
 */
export type Password = string & { readonly normalised: unique symbol };

export function normalisePassword(typed: string): Password {
  return typed.normalize('NFKC') as Password;
}

function derive(password: Password, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64: each hash carries the parameters it was made with. */
export async function hashPassword(
  password: Password,
  params: ScryptParams = CURRENT_PARAMS,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, params);
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

function paramsOf(stored: string): ScryptParams | undefined {
  const [scheme, n, r, p] = stored.split('$');
  if (scheme !== 'scrypt') return undefined;
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  return Object.values(params).every((value) => Number.isInteger(value) && value > 0) ? params : undefined;
}

export async function verifyPassword(password: Password, stored: string): Promise<boolean> {
  const params = paramsOf(stored);
  const [, , , , salt, key] = stored.split('$');
  if (!params || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), params);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** True for a hash made with weaker parameters than today's, to be made again at the next sign-in. */
export function needsUpgrade(stored: string): boolean {
  const params = paramsOf(stored);
  return (
    !params || params.N !== CURRENT_PARAMS.N || params.r !== CURRENT_PARAMS.r || params.p !== CURRENT_PARAMS.p
  );
}

// Compared against when the e-mail is unknown, so both failures cost the same time.
let decoy: Promise<string> | undefined;
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(normalisePassword(randomBytes(16).toString('hex')));
  return decoy;
}

// "aaaaaaaa", "12345678", "hgfedcba": one character, or one step between neighbours throughout.
function isOneStep(characters: string[]): boolean {
  const codes = characters.map((char) => char.codePointAt(0) as number);
  const step = codes[1] - codes[0];
  return Math.abs(step) <= 1 && codes.every((code, i) => i === 0 || code - codes[i - 1] === step);
}

/** Too short, too long, or one repeated character or a simple run: refused without the dictionary. */
function isPlainlyWeak(password: Password): boolean {
  if (password.length < 8 || password.length > MAX_PASSWORD_LENGTH) return true;
  return isOneStep([...password]);
}

export interface StrengthCheck {
  /** Plainly weak, or common (the dictionary and its variants) in its first CHECKED_LENGTH characters. */
  isWeak(password: Password, userInputs?: string[]): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * The dictionary check takes up to a few milliseconds at 100 characters, too long for the thread that
 * answers every till, so it runs in a worker of its own, started at the first check.
 */
export function createStrengthCheck(): StrengthCheck {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve(score: number): void; reject(error: Error): void }>();

  function failAll(error: Error): void {
    for (const pending of waiting.values()) pending.reject(error);
    waiting.clear();
    worker = undefined;
  }

  function started(): Worker {
    if (worker) return worker;
    const fresh = new Worker(join(__dirname, 'strengthWorker.cjs'));
    fresh.on('message', ({ id, score }: { id: number; score: number }) => {
      waiting.get(id)?.resolve(score);
      waiting.delete(id);
      if (waiting.size === 0) fresh.unref();
    });
    fresh.on('error', failAll);
    fresh.on('exit', () => failAll(new Error('the strength check stopped')));
    worker = fresh;
    return fresh;
  }

  return {
    async isWeak(password, userInputs = []) {
      if (isPlainlyWeak(password)) return true;
      const checked = [...password].slice(0, CHECKED_LENGTH).join('');
      const running = started();
      // Held only while a check is pending, so an idle worker never keeps the process alive.
      running.ref();
      const id = nextId++;
      const score = await new Promise<number>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        running.postMessage({ id, password: checked, userInputs });
      });
      // Score 3 and up: about 10^8 guesses or more.
      return score < 3;
    },
    async close() {
      const running = worker;
      worker = undefined;
      if (running) {
        running.removeAllListeners('exit');
        await running.terminate();
      }
      failAll(new Error('the strength check was closed'));
    },
  };
}
