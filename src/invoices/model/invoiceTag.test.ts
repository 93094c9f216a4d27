import { createInvoiceTags, randomInvoiceTag } from './invoiceTag';

describe('invoice tags', () => {
  it('draw the next tag ahead and keep it until an invoice takes it', () => {
    const drawn = [17, 9999, 1];
    const draw = jest.fn(() => drawn.shift() ?? 1);
    const tags = createInvoiceTags(draw);
    expect(tags.next()).toBe(17);
    expect(tags.next()).toBe(17);
    expect(tags.take()).toBe(17);
    expect(tags.take()).toBe(9999);
    expect(tags.next()).toBe(1);
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it.each([0, 10_000, 2.5, NaN])('refuse a draw of %p: no invoice asks without a tag', (drawn) => {
    expect(() => createInvoiceTags(() => drawn).next()).toThrow(RangeError);
  });

  it('come from the secure source, from 1 to 9,999, and seldom twice the same', () => {
    const tags = Array.from({ length: 2000 }, randomInvoiceTag);
    expect(tags.every((tag) => Number.isInteger(tag) && tag >= 1 && tag <= 9999)).toBe(true);
    // Two thousand draws of 9,999 tags share a value only some hundreds of times, never most.
    expect(new Set(tags).size).toBeGreaterThan(1500);
  });
});
