// Jest runs on V8, whose Intl is whole: an engine that lacks part of it is made here by handing
// the polyfills' check a smaller Intl. A phone's own engine is not run.
const REAL_INTL = Intl;
const PARTS = ['getCanonicalLocales', 'Locale', 'PluralRules', 'NumberFormat', 'DateTimeFormat'] as const;
type Part = (typeof PARTS)[number];
const V8_OWN = Object.fromEntries(PARTS.map((part) => [part, REAL_INTL[part]])) as Record<Part, unknown>;

/** An Intl with only the parts named, V8's own. */
function intlWith(...parts: Part[]): object {
  return Object.fromEntries(parts.map((part) => [part, V8_OWN[part]]));
}

// What the polyfills replace besides Intl's parts.
const PROTOTYPES = [
  [Number.prototype, 'toLocaleString'],
  [BigInt.prototype, 'toLocaleString'],
  [Date.prototype, 'toLocaleString'],
  [Date.prototype, 'toLocaleDateString'],
  [Date.prototype, 'toLocaleTimeString'],
] as const;
const savedMethods = PROTOTYPES.map(([prototype, name]) => Object.getOwnPropertyDescriptor(prototype, name)!);

afterEach(() => {
  Object.defineProperty(globalThis, 'Intl', { value: REAL_INTL, configurable: true, writable: true });
  PROTOTYPES.forEach(([prototype, name], index) =>
    Object.defineProperty(prototype, name, savedMethods[index]),
  );
});

type Started = {
  intl: typeof Intl;
  formats: typeof import('./formats');
  i18n: typeof import('./i18n');
};

/** A phone's start on an engine with `intl`, the app speaking `language` in `zone`. */
function startOn(intl: object, language: string, zone: string): Started {
  Object.defineProperty(globalThis, 'Intl', { value: intl, configurable: true, writable: true });
  let started: Started | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-sqlite/kv-store', () => ({
      Storage: { getItemSync: (key: string) => (key === 'language' ? language : null) },
    }));
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: 'en-US' }],
      getCalendars: () => [{ timeZone: zone }],
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- the entry's order: polyfills, then i18n */
    require('./intlPolyfills');
    started = {
      intl: globalThis.Intl,
      formats: require('./formats') as typeof import('./formats'),
      i18n: require('./i18n') as typeof import('./i18n'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return started!;
}

// 17:51 UTC is 23:21 in India.
const EVENING_UTC = Date.UTC(2026, 11, 30, 17, 51);

describe("a phone's Intl", () => {
  it.each([
    ['a whole engine', () => intlWith(...PARTS), []],
    [
      'an engine without plural rules',
      () => intlWith(...PARTS.filter((part) => part !== 'PluralRules')),
      ['PluralRules'],
    ],
    ['an engine without Intl', () => ({}), PARTS],
  ] as const)('on %s, the check loads exactly what is missing', (_case, intl, missing) => {
    const { intl: after } = startOn(intl(), 'de', 'Asia/Kolkata');
    const replaced = PARTS.filter((part) => after[part] !== V8_OWN[part]);
    expect(replaced).toEqual([...missing]);
    expect(PARTS.filter((part) => typeof after[part] !== 'function')).toEqual([]);
  });

  it("shows the German forms and plurals on an engine without Intl, in the device's time zone", async () => {
    const { intl, formats, i18n } = startOn({}, 'de', 'Asia/Kolkata');
    await i18n.speak('de');
    expect(i18n.language()).toBe('de');
    expect([
      formats.shownDateTime(EVENING_UTC),
      formats.shownTime(EVENING_UTC),
      formats.shownFiat('12.50', 'EUR'),
      formats.shownQuox('12345678.12345678'),
      formats.shownDay('2026-12-30'),
    ]).toEqual(['30.12.2026, 23:21', '23:21', '12,50\u00a0€', '12.345.678,12345678 QUOX', '30.12.2026']);
    expect([1, 2].map((count) => new intl.PluralRules('de').select(count))).toEqual(['one', 'other']);
    // English, the fallback, is always there.
    expect(new intl.PluralRules('en', { type: 'ordinal' }).select(2)).toBe('two');
  });

  it.each([
    ['hi', 'hi-IN', [0, 1, 2], ['one', 'one', 'other'], '₹1,23,456.50'],
    ['pt-BR', 'pt-BR', [0, 1, 2], ['one', 'one', 'other'], 'R$\u00a0123.456,50'],
  ])('in %s, holds its own plural rules and figures', (language, locale, counts, plurals, rupees) => {
    const { intl } = startOn({}, language, 'Asia/Kolkata');
    expect(counts.map((count) => new intl.PluralRules(locale).select(count))).toEqual(plurals);
    const currency = language === 'hi' ? 'INR' : 'BRL';
    expect(new intl.NumberFormat(locale, { style: 'currency', currency }).format('123456.5')).toBe(rupees);
  });
});
