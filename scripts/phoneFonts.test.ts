import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// The font script is an ES module with harfbuzz's WebAssembly behind it: it runs in Node itself.
function facesFor(locales: Record<string, unknown> | undefined, probe: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'phone-fonts-'));
  try {
    const localesDir = join(dir, 'locales');
    if (locales) {
      mkdirSync(localesDir);
      for (const [code, catalogue] of Object.entries(locales))
        writeFileSync(join(localesDir, `${code}.json`), JSON.stringify(catalogue));
    }
    const script = `
      import { readFileSync } from 'node:fs';
      import { createRequire } from 'node:module';
      import * as harfbuzz from 'harfbuzzjs';
      import { FACES, phoneCodePoints, phoneFace } from './scripts/makeFonts.mjs';
      const require = createRequire(import.meta.url);
      const ttf = readFileSync(require.resolve(FACES['Ubuntu-Light']));
      const face = await phoneFace(ttf, phoneCodePoints(${JSON.stringify(localesDir)}));
      const kept = new Set(new harfbuzz.Face(new harfbuzz.Blob(face)).collectUnicodes());
      const original = new Set(new harfbuzz.Face(new harfbuzz.Blob(ttf)).collectUnicodes());
      console.log(JSON.stringify({
        kept: ${JSON.stringify(probe)}.filter((char) => kept.has(char.codePointAt(0))),
        bytes: face.length,
        originalBytes: ttf.length,
        inOriginal: ${JSON.stringify(probe)}.filter((char) => original.has(char.codePointAt(0))),
      }));
    `;
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    return JSON.parse(output) as {
      kept: string[];
      bytes: number;
      originalBytes: number;
      inOriginal: string[];
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the phones' faces", () => {
  // Latin the screens use, then Cyrillic and Greek that the full face has.
  const probe = ['A', 'z', '0', '€', 'é', 'ß', '’', 'Ж', 'я', 'Ω'];

  it.each([
    ['no catalogue yet', undefined, ['A', 'z', '0', '€', 'é', 'ß', '’']],
    [
      'a catalogue in Cyrillic, nested',
      { ru: { screen: { title: 'Жду оплату' } }, en: { screen: { title: 'Awaiting payment' } } },
      ['A', 'z', '0', '€', 'é', 'ß', '’', 'Ж'],
    ],
  ])(
    'with %s, keep the Latin of every screen and each character a language needs',
    (_case, locales, kept) => {
      const face = facesFor(locales, probe);
      // The probe's other characters are in the full face: the cut, not the face, leaves them out.
      expect(face.inOriginal).toEqual(probe);
      expect(face.kept).toEqual(kept);
      expect(face.bytes).toBeLessThan(face.originalBytes / 4);
    },
  );

  it('shipped are what the font packages and every catalogue give (else run node scripts/makeFonts.mjs)', () => {
    const check = spawnSync(process.execPath, ['scripts/makeFonts.mjs', '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
