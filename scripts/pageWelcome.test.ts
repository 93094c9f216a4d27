/**
 * @jest-environment jsdom
 */
// The page draws Welcome before any of the app's scripts, with its own small script: it must pick
// the language the app will speak and show the catalogue's texts, or the screen changes language
// when the app takes over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chooseLanguage, LANGUAGES, type LanguageCode } from '../src/i18n/languages';
import de from '../src/i18n/locales/de.json';
import en from '../src/i18n/locales/en.json';
import es from '../src/i18n/locales/es.json';
import fr from '../src/i18n/locales/fr.json';
import hi from '../src/i18n/locales/hi.json';
import ptBR from '../src/i18n/locales/pt-BR.json';

const CATALOGUES: Record<LanguageCode, typeof en> = { en, de, fr, es, 'pt-BR': ptBR, hi };

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
const body = /<body>([\s\S]*)<\/body>/.exec(page)![1];

/** The page as a browser with `browser` languages and a `stored` choice draws it. */
function drawPage(stored: string | null, browser: string[]) {
  localStorage.clear();
  if (stored !== null) localStorage.setItem('language', stored);
  Object.defineProperty(navigator, 'languages', { value: browser, configurable: true });
  window.matchMedia = (() => ({ matches: false })) as unknown as typeof window.matchMedia;
  document.documentElement.lang = '';
  document.body.innerHTML = body;
  // The parse is over: the script draws at once.
  new Function(script)();
}

const drawing = () => document.getElementById('first-drawing')!;
const one = (selector: string) => drawing().querySelector(selector)!;
const chosenOption = () => one('[role="radio"][aria-checked="true"]').getAttribute('data-language');

describe("the page's own Welcome", () => {
  it.each<[string, string | null, string[], LanguageCode]>([
    ['a stored choice wins over the browser', 'fr', ['de-DE'], 'fr'],
    ['English chosen in a German browser', 'en', ['de-DE'], 'en'],
    ["the browser's language", null, ['de-AT', 'en-US'], 'de'],
    ['Brazilian Portuguese for any Portuguese', null, ['pt-PT'], 'pt-BR'],
    ['a tag in other letters', null, ['ja', 'PT-br'], 'pt-BR'],
    ['a tag written with an underscore', null, ['de_CH'], 'de'],
    ['the first language spoken', null, ['ja-JP', 'hi-IN', 'de'], 'hi'],
    ['a stored text that is no language', 'klingon', ['es-MX'], 'es'],
    ['English when none is spoken', null, ['ja-JP'], 'en'],
  ])('speaks as the app will: %s', (_case, stored, browser, expected) => {
    drawPage(stored, browser);
    expect(chooseLanguage(stored, browser)).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
    expect(chosenOption()).toBe(expected);
  });

  it.each(LANGUAGES.map(({ code }) => code))("shows %s in the catalogue's words", (code) => {
    const { welcome, look } = CATALOGUES[code];
    drawPage(code, ['en-US']);
    const login = one('[data-scene="Login"]');
    expect({
      tagline: one('[role="heading"]').textContent,
      logo: one('img').getAttribute('alt'),
      login: [login.textContent, login.getAttribute('aria-label')],
      createAccount: one('[data-scene="AlmostDone"]').textContent,
      highContrast: [one('.look-name').textContent, one('#high-contrast').getAttribute('aria-label')],
      language: [one('.language-name').textContent, one('[role="radiogroup"]').getAttribute('aria-label')],
    }).toEqual({
      tagline: welcome.pos + welcome.system,
      logo: welcome.logo,
      // The app's buttons show their names in capitals.
      login: [welcome.login.toUpperCase(), welcome.login],
      createAccount: welcome.createAccount,
      highContrast: [look.highContrast, look.highContrast],
      language: [look.language, look.language],
    });
  });

  it("offers the app's languages, each in its own words, in the app's order", () => {
    drawPage(null, ['en-US']);
    const options = Array.from(drawing().querySelectorAll('[role="radio"]'));
    expect(options.map((option) => [option.getAttribute('data-language'), option.textContent])).toEqual(
      LANGUAGES.map(({ code, name }) => [code, name]),
    );
  });
});
