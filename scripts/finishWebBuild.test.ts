// The step after every web export: the shell worker's file list and the compressed copies.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { theme } from '../src/theme/theme';

const ROOT = join(__dirname, '..');
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SMALL_BUNDLE = '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const bundle = `console.log(${JSON.stringify('a'.repeat(5000))});`;

let dir: string;
const write = (path: string, body: string | Buffer) => {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), body);
};
const read = (path: string) => readFileSync(join(dir, path));
const finish = () => execFileSync(process.execPath, ['scripts/finishWebBuild.mjs', dir], { cwd: ROOT });
const worker = () => read('sw.js').toString();
const build = () => /const BUILD = "([0-9a-f]+)"/.exec(worker())?.[1];
const shell = (): string[] => JSON.parse(/const SHELL = (\[[^\]]*\])/.exec(worker())?.[1] ?? '[]');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  write('index.html', `<!DOCTYPE html><html><head><title>QUOX POS</title></head><body></body></html>`);
  write(BUNDLE, bundle);
  write(`${BUNDLE}.map`, '{}');
  write('assets/assets/images/logo.24aec4513f0057531b934c7b7f9d2148.png', Buffer.alloc(3000, 7));
  write('metadata.json', '{}');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('finishing a web export', () => {
  it('lists the shell for the worker: the page and every bundle and picture, not maps or notes', () => {
    finish();
    expect(shell().sort()).toEqual(
      ['/index.html', `/${BUNDLE}`, '/assets/assets/images/logo.24aec4513f0057531b934c7b7f9d2148.png'].sort(),
    );
    expect(worker()).toContain(readFileSync(join(ROOT, 'web', 'shellWorker.js'), 'utf8'));
    expect(read('index.html').toString()).toContain(`<meta name="app-build" content="${build()}">`);
  });

  it('compresses text files once with Brotli and gzip, and leaves pictures and small files other than bundles alone', () => {
    write(SMALL_BUNDLE, '__d(0);');
    finish();
    expect(brotliDecompressSync(read(`${BUNDLE}.br`)).toString()).toBe(bundle);
    expect(gunzipSync(read(`${BUNDLE}.gz`)).toString()).toBe(bundle);
    expect(read(`${BUNDLE}.br`).length).toBeLessThan(bundle.length / 10);
    expect(existsSync(join(dir, 'assets/assets/images/logo.24aec4513f0057531b934c7b7f9d2148.png.br'))).toBe(
      false,
    );
    // index.html here is under a kilobyte: the plain file is as good.
    expect(existsSync(join(dir, 'index.html.br'))).toBe(false);
    // A bundle goes compressed however small it is.
    expect(brotliDecompressSync(read(`${SMALL_BUNDLE}.br`)).toString()).toBe('__d(0);');
    expect(existsSync(join(dir, `${BUNDLE}.br.br`))).toBe(false);
  });

  it('names the build by its files: the same again for the same files, another for a changed one', () => {
    finish();
    const first = build();
    finish();
    expect(build()).toBe(first);
    expect(
      read('index.html')
        .toString()
        .match(/app-build/g),
    ).toHaveLength(1);
    expect(shell()).not.toContain('/sw.js');
    write(BUNDLE, bundle.replace('a', 'b'));
    finish();
    expect(build()).not.toBe(first);
    expect(brotliDecompressSync(read(`${BUNDLE}.br`)).toString()).toBe(bundle.replace('a', 'b'));
  });
});

describe('the install manifest', () => {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'public', 'manifest.webmanifest'), 'utf8'));

  it('takes its colours from the theme and names icons that exist at their stated sizes', () => {
    expect(manifest).toMatchObject({
      name: 'QUOX POS',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: theme.navColor,
      background_color: theme.navColor,
    });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = readFileSync(join(ROOT, 'public', icon.src));
      // A PNG's width and height are the two big-endian words after its IHDR tag.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});
