import { qrLayout } from './qrLayout';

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
