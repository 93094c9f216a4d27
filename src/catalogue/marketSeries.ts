import { readNumber } from '../session/numberRules';

export type MarketTable = (string | number)[][];

export interface ChartSeries {
  labels: string[];
  series: number[][];
}

// The first row and the first column hold headings; every other cell is a decimal text.
export function lineSeries(table: MarketTable): ChartSeries {
  const [head = [], ...rows] = table;
  return {
    labels: rows.map((row) => String(row[0] ?? '')),
    series: head.slice(1).map((_, column) => rows.map((row) => readNumber(row[column + 1] ?? NaN))),
  };
}

export function barSeries(table: MarketTable): ChartSeries {
  const [head = [], ...rows] = table;
  return {
    labels: head.slice(1).map(String),
    series: rows.map((row) => row.slice(1).map((cell) => readNumber(cell))),
  };
}

export interface BarChartBars {
  /** One label per bar: the column's heading on the first bar of its group, "" on the others. */
  labels: string[];
  values: number[];
}

/**
 * Every row's bar, grouped by column, as the one data set the chart library draws (it draws only
 * its first). Missing cells are drawn as nothing rather than dropped, so each group keeps its rows.
 */
export function barChartBars(table: MarketTable): BarChartBars {
  const { labels: columns, series: rows } = barSeries(table);
  const labels: string[] = [];
  const values: number[] = [];
  columns.forEach((column, index) => {
    rows.forEach((row, rowIndex) => {
      labels.push(rowIndex === 0 ? column : '');
      const value = row[index];
      values.push(value === undefined || Number.isNaN(value) ? 0 : value);
    });
  });
  return { labels, values };
}
