import { rowDateText } from './dateTexts';

// Inputs are built from local clock times, so the expected texts hold in any time zone.
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('rowDateText', () => {
  it.each([
    [local(2021, 2, 5, 14, 7), '05 Mar, 2021 | 02:07 pm'],
    [local(2026, 11, 31, 0, 5), '31 Dec, 2026 | 12:05 am'],
    [local(2026, 0, 9, 12, 0), '09 Jan, 2026 | 12:00 pm'],
  ])('writes %s in local time as %s', (createdAt, text) => {
    expect(rowDateText(createdAt)).toBe(text);
  });

  it.each([['not a date'], [''], [undefined], [null], [1614953220000]])('shows "-" for %p', (createdAt) => {
    expect(rowDateText(createdAt)).toBe('-');
  });
});
