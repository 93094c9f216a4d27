// Renders every drawing in src/ to <name>.png, <name>@2x.png and <name>@3x.png beside this file, and
// writes the sample coin logo as a data address for the catalogue's sample records.
// Run: node assets/catalogue/render.mjs  (uses Debian's chromium, or CHROMIUM_PATH)
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const sourceDir = join(here, 'src');
const scales = [1, 2, 3];
/**
 * Base name of the one drawing that ends up as text in a TypeScript module; it gets no PNG files
 * of its own.
 */
const sampleLogo = 'coinLogo';

const names = (await readdir(sourceDir)).filter((file) => file.endsWith('.svg')).sort();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const scale of scales) {
    // The pixel ratio is fixed when a context is created, so each scale needs its own: a
    // 24-unit-wide drawing comes out 24, 48, then 72 pixels wide.
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const file of names) {
      const svg = await readFile(join(sourceDir, file), 'utf8');
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const name = basename(file, '.svg');
      const suffix = scale === 1 ? '' : `@${scale}x`;
      // Without omitBackground the transparent areas would come out white. The locator must match
      // exactly one element, so a drawing with a nested svg makes this throw.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      // The logo is drawn at all three scales, but only the 2x picture is kept.
      if (name === sampleLogo && scale === 2) {
        const uri = `data:image/png;base64,${png.toString('base64')}`;
        const module = `// Written by assets/catalogue/render.mjs: the sample records' coin logo, so no sample needs the network.\nexport const SAMPLE_LOGO_URI =\n  '${uri}';\n`;
        await writeFile(join(here, '../../src/catalogue/sampleLogoUri.ts'), module);
      }
      if (name !== sampleLogo) await writeFile(join(here, `${name}${suffix}.png`), png);
    }
    await context.close();
  }
} finally {
  await browser.close();
}
// The count is of drawings, the logo included, not of files written; the scales print as "1x, 2x,
// 3x".
console.log(`rendered ${names.length} pictures at ${scales.join('x, ')}x`);
