// The finishing step on what the exporter really writes, not on a page made up to look like it:
// if the exporter's page changes form, this is where it shows.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..');
const GENERIC_LAST = /(^|,)\s*(serif|sans-serif|monospace|system-ui)$/;

describe('a real web export, finished', () => {
  let dir: string;
  let exported: string;
  let page: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quox-export-'));
    await exportWeb(dir, 'http://127.0.0.1:41001/api/v2');
    exported = readFileSync(join(dir, 'index.html'), 'utf8');
    execFileSync(process.execPath, ['scripts/finishWebBuild.mjs', dir], { cwd: ROOT });
    page = readFileSync(join(dir, 'index.html'), 'utf8');
  }, 300_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("starts the exporter's bundles after the first frame: preloaded in order, added by one starter", () => {
    const bundles = [...exported.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (match) => match[1],
    );
    expect(bundles.length).toBeGreaterThan(0);
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    const starter = readFileSync(join(dir, scripts[0]), 'utf8');
    expect(JSON.parse(/const scripts = (\[[^\]]*\]);/.exec(starter)![1])).toEqual(bundles);
    const preloaded = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)">/g)].map((m) => m[1]);
    expect(preloaded).toEqual(bundles);
    expect(bundles.filter((bundle) => !existsSync(join(dir, bundle)))).toEqual([]);
  });

  it("names the files of every group of screens, so the start fetches the page's own ahead", () => {
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    const starter = readFileSync(join(dir, scripts[0]), 'utf8');
    const parts = JSON.parse(/globalThis\.appPartFiles = (\{.*?\});\n/.exec(starter)![1]) as Record<
      string,
      string[]
    >;
    for (const group of ['onboarding', 'wallet', 'invoices', 'cashier']) {
      expect(parts[group]?.[0]).toMatch(new RegExp(`/${group}-[0-9a-f]{32}\\.js$`));
      expect(parts[group].filter((file) => !existsSync(join(dir, file)))).toEqual([]);
    }
  });

  it('draws Welcome with the exported logo, names the build and ends each font stack in a generic family', () => {
    const logo = /<img alt="logo" src="([^"]+)"/.exec(page)?.[1];
    expect(logo).toMatch(/^\/assets\/.+\/logo\.[0-9a-f]+\.png$/);
    expect(existsSync(join(dir, logo!))).toBe(true);
    expect(page).toMatch(/<meta name="app-build" content="[0-9a-f]{16}">/);
    expect(existsSync(join(dir, 'sw.js'))).toBe(true);
    const stacks = [...page.matchAll(/font-family\s*:\s*([^;]+);/g)].map((match) => match[1].trim());
    expect(stacks.length).toBeGreaterThan(1);
    expect(stacks.filter((stack) => !GENERIC_LAST.test(stack))).toEqual([]);
  });
});
