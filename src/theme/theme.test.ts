import { highContrastTheme, theme, type Theme } from './theme';

type Rgb = [number, number, number];

// CSS colour as the reader sees it, a translucent one laid over `under`.
function seen(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  const named: Record<string, string> = { red: '#ff0000' };
  const text = named[colour] ?? colour;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
  }
  const rgba = /^rgba?\(([^)]+)\)$/.exec(text);
  if (!rgba) throw new Error(`unread colour ${colour}`);
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b].map((channel, index) => channel * a + under[index] * (1 - a)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, background: string): number {
  const back = seen(background);
  const [a, b] = [luminance(seen(text, back)), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

// Text roles and what they are drawn on.
const PAIRS: [keyof Theme, keyof Theme][] = [
  ['buttonLabelColor', 'buttonBackground'],
  ['placeholderDark', 'backgroundWhite'],
  ['loginTitle', 'backgroundWhite'],
  ['lightBlue', 'backgroundWhite'],
  ['lightBlueText', 'backgroundWhite'],
  ['textLight', 'backgroundWhite'],
  ['textDarkColor', 'backgroundWhite'],
  ['colorOrange', 'backgroundWhite'],
  ['errorOnLight', 'backgroundWhite'],
  ['errorText', 'screenBackGround'],
  ['textColor', 'screenBackGround'],
  ['headerBtnColor', 'screenBackGround'],
];

// Roles of our own, beyond the named theme: they meet 4.5:1 in the default look as well.
const OWN_PAIRS: [keyof Theme, keyof Theme][] = [
  ['actionText', 'backgroundWhite'],
  ['actionText', 'backgroundLightBlue'],
  ['paidText', 'backgroundWhite'],
  ['warningText', 'backgroundWhite'],
  ['fieldHint', 'backgroundWhite'],
];

describe('the default theme', () => {
  it.each(OWN_PAIRS)('draws its own %s on %s at 4.5:1 or more', (text, background) => {
    expect(contrast(theme[text], theme[background])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the high-contrast theme', () => {
  it.each([...PAIRS, ...OWN_PAIRS])('draws %s on %s at 4.5:1 or more', (text, background) => {
    expect(contrast(highContrastTheme[text], highContrastTheme[background])).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves the faces and the colours that had the contrast as they are', () => {
    const kept: (keyof Theme)[] = ['buttonBackground', 'screenBackGround', 'normal', 'bold', 'buttonText'];
    for (const role of kept) expect(highContrastTheme[role]).toBe(theme[role]);
    // The default look's white on yellow is the reason for the variant.
    expect(contrast(theme.buttonLabelColor, theme.buttonBackground)).toBeLessThan(2);
  });
});

describe('AppConfig', () => {
  it.each([
    [false, theme],
    [true, highContrastTheme],
  ])('with more contrast asked for: %s, takes its colours from the matching theme', (more, expected) => {
    jest.isolateModules(() => {
      jest.doMock('./contrastPreference', () => ({ prefersMoreContrast: () => more }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppConfig } = require('./AppConfig') as typeof import('./AppConfig');
      expect(AppConfig).toMatchObject(expected);
    });
  });
});
