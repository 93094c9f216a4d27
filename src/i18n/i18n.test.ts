/*
 * Runs language choice, regional formats, plurals and link splitting through the app's own i18n
 * functions. The spoken language is module-wide state: speak loads a catalogue if needed, switches
 * i18next, and only then updates the value the formatters read. A test therefore awaits speak
 * before it asserts, and the groups that switch language go back to English afterwards.
 */
import { shownDateTime, shownDay, shownFiat, shownPickedDay, shownQuox, shownTime } from './formats';
import { linkParts, speak, t } from './i18n';
import type { LanguageCode } from './languages';
import { chooseLanguage } from './languages';
import { makeFakeServices } from '../test/fakeServices';

describe('the language the app starts in', () => {
  // Each row gives the stored choice, the device's tags in order of preference, and the expected
  // code. In the 'ja-JP', 'hi-IN', 'de' row the first tag has no match, so the second decides and
  // 'de' is not reached.
  it.each([
    ['a stored choice wins over the device', 'fr', ['de-DE'], 'fr'],
    ['the device language', null, ['de-AT', 'en-US'], 'de'],
    ['Brazilian Portuguese for any Portuguese', null, ['pt-PT'], 'pt-BR'],
    ['the first language spoken', null, ['ja-JP', 'hi-IN', 'de'], 'hi'],
    ['a stored text that is no language', 'klingon', ['es-MX'], 'es'],
    ['English when none is spoken', null, ['ja-JP'], 'en'],
  ])('%s', (_case, stored, device, expected) => {
    expect(chooseLanguage(stored, device)).toBe(expected);
  });
});

// A fixed moment in local time, so the checks hold in any time zone.
const EVENING = new Date(2026, 11, 30, 23, 21).getTime();

describe('what the merchant reads', () => {
  // The arrow returns speak's promise, so Jest waits for the switch before the next test starts.
  afterEach(() => speak('en'));

  it('keeps the English forms', async () => {
    await speak('en');
    expect([
      shownDateTime(EVENING),
      shownTime(EVENING),
      shownFiat('4.90', 'EUR'),
      shownDay('2026-12-30'),
      shownPickedDay(EVENING),
    ]).toEqual(['30 Dec, 2026 | 11:21 pm', '11:21 pm', '4.90 EUR', '2026-12-30', '30/12/2026']);
  });

  // The number of places comes from the text: '1234.5' has one, so minimum and maximum are both 1
  // and the result is 1.234,5, not 1.234,50. The space before the currency sign is a non-breaking
  // one.
  it("follows the German region's forms, every place of an amount kept", async () => {
    await speak('de');
    expect([
      shownDateTime(EVENING),
      shownTime(EVENING),
      shownFiat('12.50', 'EUR'),
      shownFiat('1234.5', 'USD'),
      shownQuox('190.00004321'),
      shownQuox('12345678.12345678'),
      shownDay('2026-12-30'),
      shownPickedDay(EVENING),
    ]).toEqual([
      '30.12.2026, 23:21',
      '23:21',
      '12,50\u00a0€',
      '1.234,5\u00a0$',
      '190,00004321 QUOX',
      '12.345.678,12345678 QUOX',
      '30.12.2026',
      '30.12.2026',
    ]);
  });

  it('speaks German with its placeholders filled, and English again when asked', async () => {
    await speak('de');
    expect(t('qr.overpaid', { amount: '5 QUOX' })).toBe('Überzahlt um 5 QUOX');
    await speak('en');
    expect(t('qr.overpaid', { amount: '5 QUOX' })).toBe('Overpaid by 5 QUOX');
  });

  // The session is made before the switch to German, so its lookups must use the language of the
  // moment they are called.
  it("turns the server's keys into the chosen language, English where the key ends at a group", async () => {
    const { session } = makeFakeServices();
    await speak('de');
    expect([
      session.getMultiLingualData('identity.session.invalid_params'),
      session.getMultiLingualData('resource.user.must have alpha2 or alpha3 format'),
      session.getMultiLingualData('resource.phone.verification'),
    ]).toEqual([
      'E-Mail oder Passwort ungültig',
      'Das Land muss im Format alpha2 oder alpha3 angegeben werden',
      '',
    ]);
  });
});

// The count picks the plural form by each language's rules: 0 is singular in French but plural in
// Spanish, and a French million takes "de jours".
describe('counted texts', () => {
  afterEach(() => speak('en'));

  // English says "days" whatever the count, as it always has; the others take their own forms.
  it.each<[LanguageCode, number, string]>([
    ['en', 1, 'Your last backup is 1 days old'],
    ['en', 8, 'Your last backup is 8 days old'],
    ['de', 1, 'Ihre letzte Sicherung ist 1 Tag alt'],
    ['de', 8, 'Ihre letzte Sicherung ist 8 Tage alt'],
    ['pt-BR', 0, 'Seu último backup tem 0 dia,'],
    ['pt-BR', 8, 'Seu último backup tem 8 dias,'],
    ['hi', 8, 'आपका आखिरी बैकअप 8 दिन पुराना है'],
    ['fr', 0, 'Votre dernière sauvegarde date de 0 jour '],
    ['fr', 1000000, 'Votre dernière sauvegarde date de 1000000 de jours'],
    ['es', 0, 'Su última copia de seguridad tiene 0 días'],
    ['es', 1, 'Su última copia de seguridad tiene 1 día '],
  ])('%s, %d days: "%s…"', async (language, count, start) => {
    // The expected start is matched as a pattern; its trailing space or comma proves the singular,
    // since "jour " does not match "jours".
    await speak(language);
    expect(t('sales.backupOlder', { count })).toMatch(new RegExp(`^${start}`));
  });
});

describe('linkParts', () => {
  // A part with no words is an empty string, not undefined.
  it.each([
    ['the link at the end', 'I agree with <link>the terms</link>', ['I agree with ', 'the terms', '']],
    [
      'the link inside',
      'Ich stimme den <link>Bedingungen</link> zu',
      ['Ich stimme den ', 'Bedingungen', ' zu'],
    ],
    ['no link: all of it before', 'Plain text', ['Plain text', '', '']],
  ])('%s', (_case, text, [before, link, after]) => {
    expect(linkParts(text)).toEqual({ before, link, after });
  });
});
