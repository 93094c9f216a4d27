// The step after every web export: the shell worker's file list and the compressed copies.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CONTENT_SECURITY_POLICY, FIRST_DRAWING_SCRIPT_HASH } from '../sandbox/web';
import { highContrastTheme, theme } from '../src/theme/theme';

const ROOT = join(__dirname, '..');
const GENERIC_LAST =
  /(^|,)\s*(serif|sans-serif|monospace|cursive|fantasy|system-ui|ui-sans-serif|ui-serif|ui-monospace)$/;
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

describe("the page's first drawing of Welcome", () => {
  it('shows the logo from the exported file, and the build fails without it', () => {
    write(
      'index.html',
      '<html><body><img src="%FIRST_DRAWING_LOGO%.png" srcset="%FIRST_DRAWING_LOGO%@2x.png 2x"></body></html>',
    );
    finish();
    expect(read('index.html').toString()).toContain(
      '<img src="/assets/assets/images/logo.24aec4513f0057531b934c7b7f9d2148.png" srcset="/assets/assets/images/logo.24aec4513f0057531b934c7b7f9d2148@2x.png 2x">',
    );
    write('index.html', '<html><body><img src="%FIRST_DRAWING_LOGO%.png"></body></html>');
    rmSync(join(dir, 'assets'), { recursive: true });
    expect(finish).toThrow(/no logo among the exported assets/);
  });

  // The page is plain HTML and cannot read the theme; this holds it to the theme's values.
  const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  const squeezed = (text: string) => text.replace(/\s+/g, '').toLowerCase();
  /** The declarations of the first rule for `selector` within the page's first-drawing styles. */
  const rule = (selector: string, within = page) => {
    const at = within.indexOf(`${selector} {`);
    if (at < 0) throw new Error(`no rule for ${selector}`);
    return squeezed(within.slice(at, within.indexOf('}', at)));
  };
  const moreContrast = page.slice(page.indexOf('@media (prefers-contrast: more)'));

  it.each([
    ['#first-drawing', 'background-color', theme.screenBackGround, page],
    ['#first-drawing .tagline', 'font-family', `${theme.medium}, sans-serif`, page],
    ['#first-drawing .pos', 'color', theme.buttonBackground, page],
    ['#first-drawing a', 'font-family', `${theme.buttonText}, sans-serif`, page],
    ['#first-drawing .login', 'background-color', theme.buttonBackground, page],
    ['#first-drawing .login', 'border-color', theme.buttonBackground, page],
    ['#first-drawing .login', 'color', theme.buttonLabelColor, page],
    ['#first-drawing .create', 'background-color', theme.lightButtonBackground, page],
    ['#first-drawing .create', 'border-color', theme.lightBorderColor, page],
    ['#first-drawing .create', 'color', theme.lightButtonTextColor, page],
    ['#first-drawing .login', 'color', highContrastTheme.buttonLabelColor, moreContrast],
    ['#first-drawing .create', 'border-color', highContrastTheme.lightBorderColor, moreContrast],
    ['html.high-contrast #first-drawing .login', 'color', highContrastTheme.buttonLabelColor, page],
    ['html.high-contrast #first-drawing .create', 'border-color', highContrastTheme.lightBorderColor, page],
    ['#first-drawing .look-name', 'font-family', `${theme.normal}, sans-serif`, page],
    ['html.high-contrast #first-drawing .track', 'background-color', theme.buttonBackground, page],
    ['#first-drawing .track', 'background-color', theme.buttonBackground, moreContrast],
  ])("draws %s with the theme's %s (%s)", (selector, property, value, within) => {
    expect(rule(selector, within)).toContain(squeezed(`${property}:${value};`));
  });

  // The server's policy runs no inline script but by its hash: a changed script would not run,
  // and the page would paint the default look first.
  it("runs its one inline script under the server's policy", () => {
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    const hash = `'sha256-${createHash('sha256').update(scripts[0]).digest('base64')}'`;
    expect(hash).toBe(FIRST_DRAWING_SCRIPT_HASH);
    expect(CONTENT_SECURITY_POLICY).toContain(`script-src 'self' ${hash}`);
  });

  // Before a face arrives, and on a browser that refuses it, a stack without a generic family
  // falls back to the browser's default: a serif.
  it('ends every font stack in a generic family', () => {
    const stacks = [...page.matchAll(/font(?:-family)?\s*:\s*([^;]+);/g)].map((match) => match[1].trim());
    expect(stacks.length).toBeGreaterThan(1);
    expect(stacks.filter((stack) => !GENERIC_LAST.test(stack))).toEqual([]);
  });
});

describe("the bundles, after the page's first frame", () => {
  const COMMON = '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
  const page = `<html><head><title>QUOX POS</title></head><body><div id="root"></div><script src="/${COMMON}" defer></script><script src="/${BUNDLE}" defer></script></body></html>`;

  it('preloads them and leaves their start to one script of the build, named by its content', () => {
    write('index.html', page);
    write(COMMON, '__d(0);');
    finish();
    const html = read('index.html').toString();
    expect(html).not.toContain(`<script src="/${BUNDLE}"`);
    expect(html.indexOf(`<link rel="preload" as="script" href="/${COMMON}">`)).toBeLessThan(
      html.indexOf(`<link rel="preload" as="script" href="/${BUNDLE}">`),
    );
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
    const starter = /<script src="\/(_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js)" defer><\/script>/.exec(
      html,
    )?.[1];
    expect(starter).toBeDefined();
    expect(shell()).toContain(`/${starter}`);
    finish();
    expect(
      read('index.html')
        .toString()
        .match(/start-[0-9a-f]{32}\.js/g),
    ).toEqual([`${starter!.slice(-41)}`]);
  });

  it('adds them in order, once, after a frame or, in a page drawing no frames, a moment later', () => {
    write('index.html', page);
    finish();
    const name = /src="\/(_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js)"/.exec(
      read('index.html').toString(),
    )![1];
    const added: { src: string; async: boolean }[] = [];
    const timers: (() => void)[] = [];
    let frame: (() => void) | undefined;
    const run = new Function('document', 'requestAnimationFrame', 'setTimeout', read(name).toString());
    run(
      {
        createElement: () => ({ src: '', async: true }),
        body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
      },
      (callback: () => void) => (frame = callback),
      (callback: () => void) => timers.push(callback),
    );
    expect(added).toEqual([]);
    frame!();
    timers.forEach((timer) => timer());
    expect(added).toEqual([
      { src: `/${COMMON}`, async: false },
      { src: `/${BUNDLE}`, async: false },
    ]);
  });

  it("tells the app each lazily loaded part's files, as the bundles list them, its own file first", () => {
    const file = (name: string) => `/_expo/static/js/web/${name}-${'c'.repeat(32)}.js`;
    const shared = `/_expo/static/js/web/__shared-${'d'.repeat(16)}-${'e'.repeat(32)}.js`;
    write('index.html', page);
    write(
      '_expo/static/js/web/AppRoot-' + 'a'.repeat(32) + '.js',
      `__d(function(){},7,{"759":[${JSON.stringify(file('wallet'))},${JSON.stringify(shared)}],` +
        `"760":[${JSON.stringify(shared)}],"761":[${JSON.stringify(file('invoices'))}]});`,
    );
    // Listed again by another bundle: the first list stands.
    write(
      '_expo/static/js/web/other-' + 'b'.repeat(32) + '.js',
      `{"12":[${JSON.stringify(file('wallet'))}]}`,
    );
    finish();
    const name = /src="\/(_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js)"/.exec(
      read('index.html').toString(),
    )![1];
    const global: { appPartFiles?: unknown } = {};
    new Function('globalThis', 'document', 'requestAnimationFrame', 'setTimeout', read(name).toString())(
      global,
      {},
      () => 0,
      () => 0,
    );
    expect(global.appPartFiles).toEqual({ wallet: [file('wallet'), shared], invoices: [file('invoices')] });
  });

  it("fails loudly on scripts in another form than the exporter's, rather than leave them as they are", () => {
    write('index.html', page.replaceAll(' defer></script>', ' type="module"></script>'));
    expect(finish).toThrow(/none rewritten/);
    expect(read('index.html').toString()).not.toContain('app-build');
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
