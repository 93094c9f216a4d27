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

// A link's words are marked in the text ("I agree with <link>the terms</link>"); lost, the link goes.
const links = (text: string) => text.match(/<link>[\s\S]*?<\/link>/g)?.length ?? 0;

const PLURAL = /_(zero|one|two|few|many|other)$/;

/** A plural text's forms, as English has them: "sales.added" for "sales.added_one", "sales.added_other". */
function pluralGroups(keys: Iterable<string>): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const key of keys) {
    const form = PLURAL.exec(key)?.[1];
    if (form === undefined) continue;
    const base = key.slice(0, -form.length - 1);
    groups.set(base, [...(groups.get(base) ?? []), form]);
  }
  return groups;
}

/**
 * The keys a language must hold for English's: every text as it is, and each plural text in exactly
 * the forms the language's plural rules name ("many" in French, no "many" in German).
 */
function wantedKeys(base: Map<string, string>, language: string): Map<string, string> {
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const wanted = new Map<string, string>();
  const groups = pluralGroups(base.keys());
  for (const [key, text] of base)
    if (!PLURAL.test(key) || !groups.has(key.replace(PLURAL, ''))) wanted.set(key, text);
  for (const [group, english] of groups) {
    for (const form of forms) {
      // A form English lacks holds what English's "other" holds.
      const from = english.includes(form) ? form : 'other';
      wanted.set(`${group}_${form}`, base.get(`${group}_${from}`) ?? '');
    }
  }
  return wanted;
}

/** What is wrong with one translation against English, each fault on its own line. */
export function faultsOf(translation: Texts, base: Texts = english, language = 'en'): string[] {
  const theirs = flatten(translation);
  const wanted = wantedKeys(flatten(base), language);
  const faults: string[] = [];
  for (const [key, text] of wanted) {
    const translated = theirs.get(key);
    if (translated === undefined) faults.push(`missing ${key}`);
    else if (translated.trim() === '') faults.push(`empty ${key}`);
    else {
      const wantedNames = placeholders(text);
      const given = placeholders(translated);
      if (wantedNames.some((name) => !given.includes(name))) faults.push(`placeholder lost in ${key}`);
      if (links(translated) !== links(text)) faults.push(`link lost in ${key}`);
    }
  }
  for (const key of theirs.keys()) if (!wanted.has(key)) faults.push(`unknown ${key}`);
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

  it.each(others)('%s holds every English key, none empty, every placeholder kept', (file, texts) => {
    expect(faultsOf(texts, english, file.replace(/\.json$/, ''))).toEqual([]);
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

  it.each([
    [
      'German: one and other, no many',
      'de',
      {
        n_one: '{{count}} Tag',
        n_other: 'Tage',
        n_many: '{{count}} Tage',
        terms: 'Den <link>Bedingungen</link> zustimmen',
      },
      ['placeholder lost in n_other', 'unknown n_many'],
    ],
    [
      'French: many too',
      'fr',
      { n_one: '{{count}} jour', n_other: '{{count}} jours', terms: "J'accepte <link>les conditions</link>" },
      ['missing n_many'],
    ],
    [
      'Hindi: the link kept',
      'hi',
      { n_one: '{{count}} दिन', n_other: '{{count}} दिन', terms: 'शर्तें' },
      ['link lost in terms'],
    ],
  ])('finds plural and link faults: %s', (_case, language, translation, faults) => {
    const base: Texts = {
      n_one: '{{count}} day',
      n_other: '{{count}} days',
      terms: 'I agree with <link>the terms</link>',
    };
    expect(faultsOf(translation, base, language)).toEqual(faults);
  });
});

describe('the English catalogue', () => {
  it("holds the server's messages as the message catalogue has them", () => {
    const server = english.server as Texts;
    for (const [group, texts] of Object.entries(server))
      expect([group, texts]).toEqual([group, errorsPOS[group]]);
  });

  it('holds each plural text in the forms English has: one and other', () => {
    expect(
      [...pluralGroups(flatten(english).keys())].filter(([, forms]) => forms.join() !== 'one,other'),
    ).toEqual([]);
  });

  it('names every key the app asks for', () => {
    // A plural text is asked for by its name without the form: t('sales.added', { count }).
    const keys = new Set([...flatten(english).keys()].map((key) => key.replace(PLURAL, '')));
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
