import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictureBox } from './pictureBox';

describe('a picture drawn in a square', () => {
  it.each([
    // The web's asset: { uri, width, height }.
    [{ uri: '/back.png', width: 20, height: 17 }, 22, { width: 22, height: 22 * (17 / 20) }],
    [{ uri: '/tall.png', width: 10, height: 20 }, 22, { width: 11, height: 22 }],
    [{ uri: '/square.png', width: 24, height: 24 }, 22, { width: 22, height: 22 }],
    // Nothing says its size: the square itself.
    [{ uri: 'https://example.com/picture.png' }, 22, { width: 22, height: 22 }],
  ])('%j in %i is %j', (picture, side, box) => {
    expect(pictureBox(picture, side)).toEqual(box);
  });
});

describe('the pictures the web draws at twice their size', () => {
  it('all have their @2x file beside them', () => {
    const dir = join(__dirname, '..', '..', 'assets', 'images');
    const files = new Set(readdirSync(dir));
    const named = [
      ...readFileSync(join(__dirname, 'pictureFiles.ts'), 'utf8').matchAll(/images\/([\w-]+)\.png'/g),
    ].map((match) => match[1]);
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((name) => !files.has(`${name}@2x.png`))).toEqual([]);
  });
});
