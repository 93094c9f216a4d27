import { fittedFontSize } from '../../../widgets/fittedFigures';

const QR_SIZE = 200;
// The panel's white padding is the QR's quiet zone, so it stays whatever the QR's size.
export const QUIET_ZONE = 24;
const PANEL_MARGIN = 30;
const NARROW_PANEL_MARGIN = 8;

/**
 * The QR keeps its full size wherever it fits; only a viewport too narrow for it (a small phone,
 * a zoomed browser) gets a smaller code, its quiet zone kept.
 */
export function qrLayout(windowWidth: number): { size: number; margin: number } {
  if (windowWidth >= QR_SIZE + 2 * (QUIET_ZONE + PANEL_MARGIN))
    return { size: QR_SIZE, margin: PANEL_MARGIN };
  const size = Math.floor(windowWidth - 2 * (QUIET_ZONE + NARROW_PANEL_MARGIN));
  return { size: Math.min(QR_SIZE, Math.max(size, 64)), margin: NARROW_PANEL_MARGIN };
}

/**
 * The size an amount is drawn at on the panel: its usual size wherever it fits the panel's width
 * at the reader's text size, smaller where it would otherwise run past the screen.
 */
export function amountFontSize(
  amount: string,
  windowWidth: number,
  textScale: number,
  usual: number,
): number {
  const { margin } = qrLayout(windowWidth);
  return fittedFontSize(amount, windowWidth - 2 * (margin + QUIET_ZONE), textScale, usual);
}
