import { theme } from '../theme/theme';

type Loaded = {
  fonts: typeof import('./fonts');
  faces: typeof import('./fontFaces');
  config: typeof import('../theme/AppConfig');
};

/** The fonts and the theme as a phone loads them at a start with `language` chosen. */
function start(language: string | null): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-sqlite/kv-store', () => ({
      Storage: { getItemSync: (key: string) => (key === 'language' ? language : null) },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh start per case */
    loaded = {
      fonts: require('./fonts') as typeof import('./fonts'),
      faces: require('./fontFaces') as typeof import('./fontFaces'),
      config: require('../theme/AppConfig') as typeof import('../theme/AppConfig'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

// The theme's roles that name a face.
const FACE_ROLES = (Object.keys(theme) as (keyof typeof theme)[]).filter((role) =>
  /^(Ubuntu|Montserrat)-/.test(theme[role]),
);

describe('fonts', () => {
  it.each([
    ['English', 'en', /^(Ubuntu|Montserrat)-/, 6],
    // A phone would draw Hindi in a face of the system's, not the one the app ships.
    ['Hindi', 'hi', /^NotoSansDevanagari-/, 2],
  ])('in %s, registers exactly the faces every role of the theme names', (_case, language, face, count) => {
    const { fonts, faces, config } = start(language);
    const named = new Set(FACE_ROLES.map((role) => config.AppConfig[role]));
    expect([...named].filter((name) => !face.test(name))).toEqual([]);
    expect([...fonts.FACE_NAMES].sort()).toEqual([...named].sort());
    expect(fonts.FACE_NAMES).toHaveLength(count);
    for (const name of fonts.FACE_NAMES) expect(faces.FACES[name]).toBeDefined();
  });
});
