import { amountFontSize, qrLayout } from './qrLayout';

describe('qrLayout', () => {
  it.each([
    [390, 200, 30],
    [320, 200, 30],
    [308, 200, 30],
    [300, 200, 8],
    [195, 131, 8],
  ])('at %i px wide: a %i px QR, the panel %i px from each side', (width, size, margin) => {
    const layout = qrLayout(width);
    expect(layout).toEqual({ size, margin });
    // The panel with its quiet zone still fits the window.
    expect(layout.size + 2 * (24 + layout.margin)).toBeLessThanOrEqual(width);
  });
});

describe('amountFontSize', () => {
  it.each([
    // A short amount keeps its usual size.
    ['100', 390, 1, 26],
    // A tagged one keeps it where it fits, and is drawn smaller where it would run past the screen.
    ['100.00004321', 390, 1, 26],
    ['100.00004321', 320, 2, 12],
    ['100.00004321', 195, 1, 15],
    ['1000000.00004321', 390, 1, 25],
  ])('%p at %i px wide and %px text is drawn at %i', (amount, width, scale, size) => {
    expect(amountFontSize(amount, width, scale, 26)).toBe(size);
  });
});
