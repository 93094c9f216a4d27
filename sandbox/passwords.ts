import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

import { fail } from './errors';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

// One of the recommended sets that stays inside Node's default scrypt memory limit (32 MiB).
export const CURRENT_PARAMS: ScryptParams = { N: 2 ** 14, r: 8, p: 5 };
const KEY_LENGTH = 32;
export const MAX_PASSWORD_LENGTH = 128;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64: each hash carries the parameters it was made with. */
export async function hashPassword(password: string, params: ScryptParams = CURRENT_PARAMS): Promise<string> {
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

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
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
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}

let strength: ZxcvbnFactory | undefined;

// "aaaaaaaa", "12345678", "hgfedcba": one character, or one step between neighbours throughout.
function isOneStep(password: string): boolean {
  const codes = [...password].map((char) => char.codePointAt(0) as number);
  const step = codes[1] - codes[0];
  return Math.abs(step) <= 1 && codes.every((code, i) => i === 0 || code - codes[i - 1] === step);
}

/** Too short, too long, common (the dictionary and its variants), one repeated character or a simple run. */
export function isWeakPassword(password: string, userInputs: string[] = []): boolean {
  if (password.length < 8 || password.length > MAX_PASSWORD_LENGTH) return true;
  if (isOneStep(password)) return true;
  strength ??= new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });
  // Score 3 and up: about 10^8 guesses or more.
  return strength.check(password, userInputs).score < 3;
}

export interface HashQueueLimits {
  /** Hashes worked on at once (each takes a thread of libuv's small pool). */
  running: number;
  /** Hashes waiting their turn; past that the request is refused. */
  waiting: number;
}

export const HASH_QUEUE: HashQueueLimits = { running: 2, waiting: 32 };

/**
 * Hashing is the server's most expensive step: at most `running` at once and `waiting` in line, so that a
 * flood of sign-ins or sign-ups answers 503 instead of starving every other route.
 */
export function createHasher(limits: HashQueueLimits = HASH_QUEUE) {
  let running = 0;
  const line: (() => void)[] = [];

  function release(): void {
    running -= 1;
    const next = line.shift();
    if (next) {
      running += 1;
      next();
    }
  }

  async function inTurn<T>(work: () => Promise<T>, optional: boolean): Promise<T | undefined> {
    if (running >= limits.running) {
      if (optional || line.length >= limits.waiting) {
        if (optional) return undefined;
        fail(503, 'server.busy', 1000);
      }
      await new Promise<void>((resolve) => line.push(resolve));
    } else {
      running += 1;
    }
    try {
      return await work();
    } finally {
      release();
    }
  }

  return {
    hash: async (password: string) => (await inTurn(() => hashPassword(password), false)) as string,
    verify: async (password: string, stored: string) =>
      (await inTurn(() => verifyPassword(password, stored), false)) as boolean,
    /** A hash only when a turn is free now; undefined otherwise (an upgrade can wait for another sign-in). */
    hashIfIdle: (password: string) => inTurn(() => hashPassword(password), true),
    get load() {
      return { running, waiting: line.length };
    },
  };
}

export type Hasher = ReturnType<typeof createHasher>;
