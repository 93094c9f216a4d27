import type { SalesSharing } from './sharing';

const PRINT_ID = 'receipt-print';

// While printing, the page shows the receipt alone.
const PRINT_STYLE = `@media print {
  body > *:not(#${PRINT_ID}) { display: none !important; }
  #${PRINT_ID} { display: block !important; white-space: pre-wrap; font: 12pt monospace; margin: 0; }
}
@media screen { #${PRINT_ID} { display: none; } }`;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function createSalesSharing(win: Window = window): SalesSharing {
  const doc = win.document;
  return {
    async shareReceipt(text) {
      if (typeof win.navigator.share === 'function') {
        try {
          await win.navigator.share({ text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // A browser that has the sheet but refuses it here (no user gesture, policy) still has the clipboard.
        }
      }
      await win.navigator.clipboard.writeText(text);
      return 'copied';
    },
    printReceipt(text) {
      const style = doc.createElement('style');
      style.textContent = PRINT_STYLE;
      const sheet = doc.createElement('pre');
      sheet.id = PRINT_ID;
      sheet.textContent = text;
      doc.head.appendChild(style);
      doc.body.appendChild(sheet);
      const cleanUp = () => {
        style.remove();
        sheet.remove();
        win.removeEventListener('afterprint', cleanUp);
      };
      win.addEventListener('afterprint', cleanUp);
      win.print();
    },
    async exportCsv(fileName, text) {
      const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // The download has its own copy once started.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
  };
}
