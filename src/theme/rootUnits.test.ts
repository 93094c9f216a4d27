import { inRootUnits } from './rootUnits';

describe('inRootUnits', () => {
  it('writes text sizes in rem of the 16 px browser default and leaves the rest', () => {
    expect(inRootUnits({ fontSize: 14, lineHeight: 21, height: 48, color: '#000' })).toEqual({
      fontSize: '0.875rem',
      lineHeight: '1.3125rem',
      height: 48,
      color: '#000',
    });
  });

  it.each([
    ['a style with no text size', { width: 10 }],
    ['a text size already in units', { fontSize: '2em' }],
    ['no style', null],
  ])('gives %s back as it is', (_case, style) => {
    expect(inRootUnits(style)).toBe(style);
  });

  it('never changes the style it was given', () => {
    const style = Object.freeze({ fontSize: 32 });
    expect(inRootUnits(style)).toEqual({ fontSize: '2rem' });
    expect(style.fontSize).toBe(32);
  });
});
