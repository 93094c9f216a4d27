import QRCode from 'qrcode';

/** A QR code as one vector path: `d` draws its dark modules on a grid `modules` wide, one unit each. */
export interface QrPath {
  modules: number;
  d: string;
}

// The panel asks for the same text when it is prepared and when it is shown.
const kept = new Map<string, QrPath>();
const KEEP = 8;

/** The code of `text` (error correction M, as the phones draw it), each row's runs of dark modules as rectangles. */
export function qrPath(text: string): QrPath {
  const known = kept.get(text);
  if (known) return known;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  let d = '';
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column += 1;
      const run = column - start;
      d += `M${start} ${row}h${run}v1h-${run}z`;
    }
  }
  const path = { modules: size, d };
  if (kept.size >= KEEP) kept.delete(kept.keys().next().value as string);
  kept.set(text, path);
  return path;
}
