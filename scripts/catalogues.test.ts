import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorsPOS } from '../src/theme/errorsPOS';

// Every language must say all that English says: a missing key would show English in the middle of
// a German screen, a lost placeholder would drop the amount or the name from its sentence.

type Texts = { readonly [key: string]: string | Texts };

const folder = join(__dirname, '..', 'src', 'i18n', 'locales');
const read = (file: string) => JSON.parse(readFileSync(join(folder, file), 'utf8')) as Texts;
const english = read('en.json');
const others = readdirSync(folder)
  .filter((file) => file.endsWith('.json') && file !== 'en.json')
  .map((file) => [file, read(file)] as const);

/** Every text by its dotted key. */
function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) out.set(inner, text);
  }
  return out;
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((found) => found[1]).sort();

/** What is wrong with one translation against English, each fault on its own line. */
export function faultsOf(translation: Texts, base: Texts = english): string[] {
  const theirs = flatten(translation);
  const faults: string[] = [];
  for (const [key, text] of flatten(base)) {
    const translated = theirs.get(key);
    if (translated === undefined) faults.push(`missing ${key}`);
    else if (translated.trim() === '') faults.push(`empty ${key}`);
    else {
      const wanted = placeholders(text);
      const given = placeholders(translated);
      if (wanted.some((name) => !given.includes(name))) faults.push(`placeholder lost in ${key}`);
    }
  }
  for (const key of theirs.keys()) if (!flatten(base).has(key)) faults.push(`unknown ${key}`);
  return faults;
}

describe('the translations', () => {
  it('are there for every language the app offers', () => {
    expect(others.map(([file]) => file).sort()).toEqual([
      'de.json',
      'es.json',
      'fr.json',
      'hi.json',
      'pt-BR.json',
    ]);
  });

  it.each(others)('%s holds every English key, none empty, every placeholder kept', (_file, texts) => {
    expect(faultsOf(texts)).toEqual([]);
  });

  it('finds each kind of fault', () => {
    const base: Texts = { a: { one: 'Paid {{amount}}', two: 'Two' }, b: 'Bee' };
    expect(faultsOf({ a: { one: 'Bezahlt', two: ' ' }, c: 'x' }, base)).toEqual([
      'placeholder lost in a.one',
      'empty a.two',
      'missing b',
      'unknown c',
    ]);
  });
});

describe('the English catalogue', () => {
  it("holds the server's messages as the message catalogue has them", () => {
    const server = english.server as Texts;
    for (const [group, texts] of Object.entries(server))
      expect([group, texts]).toEqual([group, errorsPOS[group]]);
  });

  it('names every key the app asks for', () => {
    const keys = flatten(english);
    const asked = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
          for (const found of readFileSync(path, 'utf8').matchAll(/\bt\('([\w.]+)'/g)) asked.add(found[1]!);
        }
      }
    };
    walk(join(__dirname, '..', 'src'));
    expect([...asked].filter((key) => !keys.has(key))).toEqual([]);
  });
});
