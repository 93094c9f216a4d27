import type { Receipt } from '../model/receiptText';
import type { PaperSize } from '../model/shopDetails';
import type { SalesSharing } from './sharing';

const PRINT_ID = 'receipt-print';

// Roll printers take the page as wide as their paper and print inside a margin of their own, so
// the receipt keeps clear of both edges itself; A4 prints a column within the sheet's margins.
const PAPER_STYLE: Readonly<Record<PaperSize, { page: string; sheet: string; name: string }>> = {
  '58mm': { page: 'margin: 0;', sheet: 'padding: 3mm 5mm; font-size: 9pt;', name: '14pt' },
  '80mm': { page: 'margin: 0;', sheet: 'padding: 4mm 4mm; font-size: 10pt;', name: '16pt' },
  A4: {
    page: 'size: A4; margin: 20mm;',
    sheet: 'max-width: 120mm; margin: 0 auto; font-size: 11pt;',
    name: '20pt',
  },
};

// While printing, the page shows the receipt alone; every word wraps, so nothing is cut.
function printStyle(paper: PaperSize): string {
  const { page, sheet, name } = PAPER_STYLE[paper];
  const at = `#${PRINT_ID}`;
  return `@media print {
  @page { ${page} }
  html, body { margin: 0 !important; padding: 0 !important; background: #fff !important; }
  body > *:not(${at}) { display: none !important; }
  ${at} { display: block !important; box-sizing: border-box; width: 100%; ${sheet}
    color: #000; background: #fff; font-family: Helvetica, Arial, sans-serif; line-height: 1.35;
    overflow-wrap: anywhere; word-break: break-word; }
  ${at} * { margin: 0; padding: 0; box-sizing: border-box; }
  ${at} .shop-name { font-size: ${name}; font-weight: 700; text-align: center; line-height: 1.2; }
  ${at} .shop-line, ${at} .title, ${at} .footer { text-align: center; }
  ${at} .title { margin: 0.8em 0 0.4em; font-weight: 700; text-transform: uppercase; letter-spacing: 0.1em; }
  ${at} .row { display: flex; flex-wrap: wrap; justify-content: space-between; column-gap: 0.8em; padding: 0.15em 0; }
  ${at} .row dt { flex: none; font-weight: 700; }
  ${at} .row dd { flex: 1 1 auto; min-width: 0; text-align: right; }
  ${at} .footer { margin-top: 0.9em; padding-top: 0.5em; border-top: 1px dashed #000; }
}
@media screen { ${at} { display: none; } }`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** The receipt as the printer gets it: the shop's name large, the rest in rows of label and value. */
function receiptSheet(doc: Document, receipt: Receipt, paper: PaperSize): HTMLElement {
  const sheet = element(doc, 'div', `paper-${paper}`);
  sheet.id = PRINT_ID;
  sheet.dataset.paper = paper;
  sheet.append(element(doc, 'h1', 'shop-name', receipt.shopName));
  for (const line of receipt.shopLines) sheet.append(element(doc, 'p', 'shop-line', line));
  sheet.append(element(doc, 'p', 'title', receipt.title));
  const rows = element(doc, 'dl', 'rows');
  for (const { label, value } of receipt.lines) {
    const row = element(doc, 'div', 'row');
    row.append(element(doc, 'dt', 'label', label), element(doc, 'dd', 'value', value));
    rows.append(row);
  }
  sheet.append(rows);
  if (receipt.footer) sheet.append(element(doc, 'p', 'footer', receipt.footer));
  return sheet;
}

// A file larger than this is no backup of ours (a year of sales is a few megabytes).
const LARGEST_BACKUP = 64 * 1024 * 1024;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function createSalesSharing(win: Window = window): SalesSharing {
  const doc = win.document;
  const download = async (fileName: string, text: string, type: string) => {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once started.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  };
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
    printReceipt(receipt, paper) {
      // A receipt still on the page from a print the browser never finished goes first.
      doc.getElementById(PRINT_ID)?.remove();
      doc.getElementById(`${PRINT_ID}-style`)?.remove();
      const style = doc.createElement('style');
      style.id = `${PRINT_ID}-style`;
      style.textContent = printStyle(paper);
      const sheet = receiptSheet(doc, receipt, paper);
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
    exportCsv: (fileName, text) => download(fileName, text, 'text/csv;charset=utf-8'),
    saveBackup: (fileName, text) => download(fileName, text, 'application/json'),
    pickBackup() {
      return new Promise<string | null>((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = '.json,application/json';
        input.style.display = 'none';
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0];
            input.remove();
            if (!file) resolve(null);
            else if (file.size > LARGEST_BACKUP) resolve('');
            else file.text().then(resolve, reject);
          },
          { once: true },
        );
        input.addEventListener(
          'cancel',
          () => {
            input.remove();
            resolve(null);
          },
          { once: true },
        );
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}
