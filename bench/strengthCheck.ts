// The sandbox's password strength check at 100 characters: for each kind of text, the time the server's
// own thread spends per check (sending it to the worker and taking the answer) and the time a check
// takes from asking to answer. Run by bench/run.mjs in a process of its own; prints one JSON line.
import { performance } from 'node:perf_hooks';

import { CHECKED_LENGTH, createStrengthCheck, normalisePassword } from '../sandbox/passwords';

const ROUNDS = 40;
const hundred = (text: string) =>
  text.repeat(Math.ceil(CHECKED_LENGTH / text.length)).slice(0, CHECKED_LENGTH);
// Kinds of text the dictionary check works hardest on, as measured: dates, keyboard runs, l33t words.
const CASES: Record<string, string> = {
  'digits (dates)': hundred('19871231'),
  'keyboard rows': hundred('qwertyuiop'),
  'l33t words': hundred('P@ssw0rd'),
  'repeated word': hundred('password'),
  'mixed characters': Array.from({ length: CHECKED_LENGTH }, (_, i) =>
    String.fromCharCode(33 + ((i * 7919) % 90)),
  ).join(''),
  'long phrase': hundred('correct horse battery staple '),
};

async function main() {
  const strength = createStrengthCheck();
  // The worker's start and the dictionary's first load are not part of a check.
  for (let i = 0; i < 10; i += 1) await strength.isWeak(normalisePassword(`Warm-Up-${i}-Harbour`));
  const cases = [];
  for (const [name, text] of Object.entries(CASES)) {
    const password = normalisePassword(text);
    const walls: number[] = [];
    const before = performance.eventLoopUtilization();
    for (let i = 0; i < ROUNDS; i += 1) {
      const started = performance.now();
      await strength.isWeak(password, ['bench@shop.com']);
      walls.push(performance.now() - started);
    }
    const used = performance.eventLoopUtilization(before);
    walls.sort((a, b) => a - b);
    cases.push({
      name,
      mainThreadMs: used.active / ROUNDS,
      checkMsMedian: walls[Math.floor(ROUNDS / 2)],
      checkMsMax: walls[ROUNDS - 1],
    });
  }
  await strength.close();
  console.log(JSON.stringify({ length: CHECKED_LENGTH, rounds: ROUNDS, cases }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
