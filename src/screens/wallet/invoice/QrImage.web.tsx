import { memo } from 'react';

import { qrPath } from './qrPath';

/**
 * The payment QR as a plain SVG with a single path: far less for the page to build and lay out
 * than one element per part of the code. Its name is on the view around it.
 */
export const QrImage = memo(function QrImage({ value, size }: { value: string; size: number }) {
  // A hidden panel with no sale prepared yet has nothing to draw.
  if (!value) return null;
  const { modules, d } = qrPath(value);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${modules} ${modules}`}
      shapeRendering="crispEdges"
      aria-hidden
      style={{ display: 'block', backgroundColor: '#fff' }}
    >
      <path d={d} fill="#000" />
    </svg>
  );
});
