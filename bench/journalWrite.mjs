// The invoice journal's write cost: one sale saved, with 0 and 10,000 already held, on the web's
// IndexedDB store in Chromium and on the SQLite store (the native one's SQL, run here by
// Node's SQLite on a file as a stand-in for the device's). Run alone: `node bench/journalWrite.mjs`.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { median } from './stats.mjs';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const WRITES = 200;
const HELD = [0, 10_000];

async function browserFigures() {
  const bundle = await build({
    entryPoints: [join(ROOT, 'bench/journal/browserEntry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    minify: true,
  });
  const script = bundle.outputFiles[0].text;
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // IndexedDB needs a real origin; the page is served from memory under one.
    await page.route('http://journal.bench/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${script}</script>` }),
    );
    await page.goto('http://journal.bench/');
    const rows = [];
    for (const held of HELD) {
      // The bundle put measureJournal on the page's window.
      rows.push(
        await page.evaluate(([h, w]) => /** @type {any} */ (window).measureJournal(h, w), [held, WRITES]),
      );
    }
    return rows;
  } finally {
    await browser.close();
  }
}

function sqliteFigures() {
  const rows = [];
  for (const held of HELD) {
    // A file, so each commit waits for the disk as on a device.
    const folder = mkdtempSync(join(tmpdir(), 'journal-bench-'));
    const db = new DatabaseSync(join(folder, 'invoices.db'));
    // The page cache earlier runs had, so their figures still compare.
    db.exec('PRAGMA cache_size = -16000');
    db.exec(`CREATE TABLE invoices (account TEXT NOT NULL, id TEXT NOT NULL, created_at INTEGER NOT NULL,
      body TEXT NOT NULL, PRIMARY KEY (account, id))`);
    const put = db.prepare(
      'INSERT OR REPLACE INTO invoices (account, id, created_at, body) VALUES (?, ?, ?, ?)',
    );
    const body = JSON.stringify({
      v: 1,
      record: { memo: 'Two coffees and a slice of cake', pad: 'x'.repeat(300) },
    });
    db.exec('BEGIN');
    for (let i = 0; i < held; i += 1) put.run('qx1bench', `held-${i}`, i, body);
    db.exec('COMMIT');
    const times = [];
    for (let i = 0; i < WRITES; i += 1) {
      const began = performance.now();
      db.exec('BEGIN EXCLUSIVE');
      put.run('qx1bench', `new-${i}`, i, body);
      db.exec('COMMIT');
      times.push(performance.now() - began);
    }
    rows.push({ held, times });
    db.close();
    rmSync(folder, { recursive: true, force: true });
  }
  return rows;
}

const ms = (value) => `${value.toFixed(2)} ms`;
const quantile = (values, q) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
console.log('store                     held    median write   p95 write   open (read all)');
for (const row of await browserFigures()) {
  console.log(
    `IndexedDB (Chromium)   ${String(row.held).padStart(7)}   ${ms(median(row.times)).padStart(12)}  ${ms(
      quantile(row.times, 0.95),
    ).padStart(10)}   ${ms(row.openMs)} (${row.records} records)`,
  );
}
for (const row of sqliteFigures()) {
  console.log(
    `SQLite (stand-in)      ${String(row.held).padStart(7)}   ${ms(median(row.times)).padStart(12)}  ${ms(
      quantile(row.times, 0.95),
    ).padStart(10)}`,
  );
}
