// The printed report: one row per figure, then the build's sizes.

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(1)} ms`;

// "(13.9–17.2 ms)": the unit once, after both ends.
function range(format, spread) {
  if (!spread || !spread.every(Number.isFinite)) return '';
  const [low, high] = spread.map(format);
  const unit = / [^ ]+$/.exec(high)?.[0];
  return ` (${unit && low.endsWith(unit) ? low.slice(0, -unit.length) : low}–${high})`;
}
const times = (value) => `${value.toFixed(2)}×`;

function verdict(row) {
  // A figure reported beside another, with no budget of its own.
  if (row.met === null) return '—';
  const text = row.met ? 'yes' : 'NO';
  // An interval across the budget: another run may well give the other verdict.
  return row.borderline ? `${text} (borderline)` : text;
}

/** Cells of one row: each median with its spread (min–max; for the ratio, its 95 % interval). */
function formatRow(row) {
  const value = (v, spread) =>
    typeof v === 'number' ? `${row.format(v)}${range(row.format, spread)}` : (v ?? '—');
  const ratio = Number.isFinite(row.ratio) ? `${times(row.ratio)}${range(times, row.spread?.ratio)}` : '—';
  return [
    row.figure,
    value(row.baseline, row.spread?.baseline),
    value(row.subject, row.spread?.subject),
    ratio,
    row.budget,
    verdict(row),
  ];
}

function columns(rows) {
  const widths = rows[0].map((_, index) => Math.max(...rows.map((row) => String(row[index]).length)));
  return rows.map((row) =>
    row
      .map((cell, index) => String(cell).padEnd(widths[index]))
      .join('  ')
      .trimEnd(),
  );
}

/** Rows of { figure, baseline, subject, ratio, budget, met, format } as aligned text. */
export function figuresTable(rows) {
  const header = ['figure', 'baseline', 'app', 'ratio', 'budget', 'met'];
  const lines = columns([header, ...rows.map(formatRow)]);
  const judged = rows.filter((row) => row.met !== null);
  const borderline = judged.filter((row) => row.borderline).length;
  const tally = `budgets met: ${judged.filter((row) => row.met).length} of ${judged.length}${borderline ? ` (${borderline} borderline)` : ''}`;
  const notes = [tally, ...rows.filter((row) => row.note).map((row) => `  ${row.figure}: ${row.note}`)];
  return [lines[0], lines[0].replace(/./g, '-'), ...lines.slice(1), '', ...notes].join('\n');
}

/** The same rows as a Markdown table, for the README. */
export function figuresMarkdown(rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [
    line(['figure', 'baseline', 'app', 'ratio', 'budget', 'met']),
    line(['---', '---', '---', '---', '---', '---']),
    ...rows.map((row) => line(formatRow(row))),
  ].join('\n');
}

export function sizesText(app, minimal) {
  const lines = [
    `web build: ${kb(app.totalBytes)} in ${app.files} files (JS ${kb(app.jsBytes)}, ${kb(app.jsGzip)} gzip; fonts ${kb(app.fontBytes)}; pictures ${kb(app.imageBytes)})`,
    ...(minimal ? [`minimal app: ${kb(minimal.totalBytes)} (JS ${kb(minimal.jsGzip)} gzip)`] : []),
    'entry chunks (gzip / raw):',
    ...app.entry.map(
      (chunk) => `  ${chunk.chunk.padEnd(22)} ${kb(chunk.gzip).padStart(10)}  ${kb(chunk.raw).padStart(10)}`,
    ),
    'lazy chunks, loaded on first use (gzip / raw):',
    ...app.lazy.map(
      (chunk) => `  ${chunk.chunk.padEnd(22)} ${kb(chunk.gzip).padStart(10)}  ${kb(chunk.raw).padStart(10)}`,
    ),
  ];
  return lines.join('\n');
}

export const formats = {
  kb,
  ms,
  mb: (value) => `${value.toFixed(1)} MB`,
  rps: (value) => `${Math.round(value)} req/s`,
};
