import { HIGH_CONTRAST_KEY, highContrastFrom, storedChoice } from './highContrast';
import { highContrastTheme, theme } from './theme';

describe('the look from the stored choice and the device setting', () => {
  it.each([
    [null, false, { on: false, bySystem: false }],
    ['on', false, { on: true, bySystem: false }],
    [null, true, { on: true, bySystem: true }],
    ['on', true, { on: true, bySystem: true }],
    // Only what the switch writes turns it on.
    ['On', false, { on: false, bySystem: false }],
    ['true', false, { on: false, bySystem: false }],
  ])('stored %p, the device asking %p: %p', (stored, system, look) => {
    expect(highContrastFrom(stored, system)).toEqual(look);
  });

  it.each([true, false])('reads back a choice of %p as it was made', (on) => {
    expect(highContrastFrom(storedChoice(on), false).on).toBe(on);
  });
});

describe('on a phone', () => {
  type Loaded = {
    preference: typeof import('./contrastPreference');
    config: typeof import('./AppConfig');
    store: Map<string, string>;
    events: string[];
  };

  /** The preference and the app's colours as a fresh start with `stored` under the key loads them. */
  function start(stored: string | null | Error): Loaded {
    const store = new Map<string, string>();
    if (typeof stored === 'string') store.set(HIGH_CONTRAST_KEY, stored);
    const events: string[] = [];
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-sqlite/kv-store', () => ({
        Storage: {
          getItemSync: (key: string) => {
            if (stored instanceof Error) throw stored;
            return store.get(key) ?? null;
          },
          setItemSync: (key: string, value: string) => {
            events.push(`set ${key}=${value}`);
            store.set(key, value);
          },
          removeItemSync: (key: string) => {
            events.push(`remove ${key}`);
            return store.delete(key);
          },
        },
      }));
      // The theme's faces follow the language, read through the rest of the module.
      jest.doMock('expo', () => ({
        ...jest.requireActual<object>('expo'),
        reloadAppAsync: async () => {
          events.push('reload');
        },
      }));
      loaded = {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        preference: require('./contrastPreference') as typeof import('./contrastPreference'),
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config: require('./AppConfig') as typeof import('./AppConfig'),
        store,
        events,
      };
    });
    return loaded!;
  }

  it.each([
    ['nothing stored', null, false, theme],
    ['the switch on', 'on', true, highContrastTheme],
    ['an unreadable store', new Error('no database'), false, theme],
  ])('with %s, the sheets are built in the matching look', (_case, stored, on, colours) => {
    const { preference, config } = start(stored);
    expect(preference.contrastAtStart()).toEqual({ on, bySystem: false });
    expect(config.AppConfig).toMatchObject(colours);
  });

  it.each([
    [true, null, ['set highContrast=on', 'reload'], 'on'],
    [false, 'on', ['remove highContrast', 'reload'], undefined],
  ])('keeps a choice of %p before it starts the app again', async (on, before, events, after) => {
    const loaded = start(before);
    await loaded.preference.keepHighContrast(on);
    expect(loaded.events).toEqual(events);
    expect(loaded.store.get(HIGH_CONTRAST_KEY)).toBe(after);
  });
});
