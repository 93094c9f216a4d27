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
