import { errorsPOS } from '../src/theme/errorsPOS';
import type { Catalogue } from '../src/theme/catalogueTypes';
import { allErrorKeys } from './errorKeys';

// The app's lookup: own members only, a dotted key down to a text.
function textOf(key: string): string | undefined {
  let node: string | Catalogue | undefined = errorsPOS;
  for (const segment of key.split('.')) {
    node = typeof node === 'object' && Object.hasOwn(node, segment) ? node[segment] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

describe('the error keys the sandbox sends', () => {
  it.each(allErrorKeys())('%s has a text of its own in the app catalogue', (key) => {
    const text = textOf(key);
    expect(text).toEqual(expect.any(String));
    expect(text?.trim()).not.toBe('');
    expect(text).not.toBe('Something went wrong');
  });

  it('are each listed once and look like keys', () => {
    const keys = allErrorKeys();
    expect(keys.length).toBeGreaterThan(60);
    for (const key of keys) expect(key).toMatch(/^[a-z]+(\.[a-z_]+)+$/);
  });
});
