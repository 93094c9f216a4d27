/*
 * Feeds small tables to the three series builders and compares the whole result, so that swapped
 * rows and columns or a dropped cell show up.
 */
import { barChartBars, barSeries, lineSeries } from './marketSeries';

/**
 * Three data rows against two value columns: the unequal counts make a transposed result fail.
 */
const table = [
  ['time', 'open', 'close'],
  ['09:00', '1.5', '1.75'],
  ['10:00', '2', '2.25'],
  ['11:00', '3', '2.5'],
];

describe('market chart series', () => {
  it('line charts take one series per column, headings skipped', () => {
    expect(lineSeries(table)).toEqual({
      labels: ['09:00', '10:00', '11:00'],
      series: [
        [1.5, 2, 3],
        [1.75, 2.25, 2.5],
      ],
    });
  });

  it('bar charts take one series per row, headings skipped', () => {
    expect(barSeries(table)).toEqual({
      labels: ['open', 'close'],
      series: [
        [1.5, 1.75],
        [2, 2.25],
        [3, 2.5],
      ],
    });
  });

  it('the bar chart draws one bar per row in each column, so no row is left out', () => {
    expect(barChartBars(table)).toEqual({
      labels: ['open', '', '', 'close', '', ''],
      values: [1.5, 2, 3, 1.75, 2.25, 2.5],
    });
    // Neither the unreadable 'x' nor the cell missing from the short row may drop a bar; both
    // become 0, and the group keeps two bars.
    expect(barChartBars([['time', 'price'], ['09:00', 'x'], ['10:00']])).toEqual({
      labels: ['price', ''],
      values: [0, 0],
    });
  });

  it('an empty table gives no series', () => {
    expect(barChartBars([])).toEqual({ labels: [], values: [] });
    expect(lineSeries([])).toEqual({ labels: [], series: [] });
    expect(barSeries([])).toEqual({ labels: [], series: [] });
  });
});
