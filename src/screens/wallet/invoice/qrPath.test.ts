import jsQR from 'jsqr';

import { qrPath } from './qrPath';

const CELL = 4;
const QUIET = 4;

/** Paints the path's rectangles (the only commands it may use) into a bitmap, quiet zone around. */
function paint({ modules, d }: { modules: number; d: string }) {
  const side = (modules + 2 * QUIET) * CELL;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const rectangles = [...d.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)];
  expect(rectangles.map((match) => match[0]).join('')).toBe(d);
  for (const [, x, y, run, back] of rectangles) {
    expect(back).toBe(run);
    for (let column = Number(x); column < Number(x) + Number(run); column++) {
      for (let dy = 0; dy < CELL; dy++) {
        for (let dx = 0; dx < CELL; dx++) {
          const px = (column + QUIET) * CELL + dx;
          const py = (Number(y) + QUIET) * CELL + dy;
          pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
        }
      }
    }
  }
  return { pixels, side };
}

describe('qrPath', () => {
  it.each([
    'QUOX:qx1q40fen58ffer27p4zultqjn4z4rn3zpjvdyrpd2?amount=625',
    'QUOX:qx1merchant?amount=0.00000015',
  ])('draws a code that reads back as %s', (text) => {
    const { pixels, side } = paint(qrPath(text));
    expect(jsQR(pixels, side, side)?.data).toBe(text);
  });

  it('gives the same path for the same text, and another for another', () => {
    expect(qrPath('QUOX:a?amount=1')).toBe(qrPath('QUOX:a?amount=1'));
    expect(qrPath('QUOX:a?amount=2').d).not.toBe(qrPath('QUOX:a?amount=1').d);
  });
});
