import { isValidEmail, isValidPassword } from './inputPatterns';

// The address rule as written, with a last part of two or more characters; ours must accept
// exactly the same texts.
const WRITTEN_EMAIL = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,})+$/;

function* textsOver(alphabet: string[], maxLength: number): Generator<string> {
  let layer = [''];
  for (let length = 1; length <= maxLength; length += 1) {
    layer = layer.flatMap((text) => alphabet.map((letter) => text + letter));
    yield* layer;
  }
}

describe('e-mail check', () => {
  it('accepts exactly what the written rule accepts', () => {
    const differing: string[] = [];
    for (const text of textsOver(['a', '.', '-', '@', '+'], 8)) {
      if (isValidEmail(text) !== WRITTEN_EMAIL.test(text)) differing.push(text);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['ana@shop.com', true],
    ['Ana.Maria-B@shop.co.uk', true],
    ['a_1@x9.i_n', true],
    ['ana@shop.test', true],
    ['a.b@shop.info', true],
    ['x@mail.store', true],
    ['ana@shop.co.uk', true],
    ['ana.shop.com', false],
    ['ana@shop.c', false],
    ['ana@shop.co.u', false],
    ['ana+pos@shop.com', false],
    ['ana..b@shop.com', false],
    ['.ana@shop.com', false],
    ['-ana@shop.com', false],
    ['ana@shop', false],
    ['ana@shop.com\n', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isValidEmail(text)).toBe(passes);
  });

  it('settles at once on a long address with a stray last character', () => {
    const started = Date.now();
    expect(isValidEmail('a'.repeat(40) + '@' + 'b'.repeat(40) + '!')).toBe(false);
    expect(isValidEmail('a'.repeat(60) + '!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('password check', () => {
  it.each([
    ['Secret1!', true],
    ['Secre1!', false],
    ['Secret1,', true],
    ['Secret1+', true],
    ['Secret1_', false],
    ['Secret1/', false],
    ['Secret1~', false],
    ['Secret1 ', false],
    ['secret1!', false],
    ['SECRET1!', false],
    ['Secretx!', false],
    ['Secret1!\n', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isValidPassword(text)).toBe(passes);
  });
});
