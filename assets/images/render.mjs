// Renders every drawing in src/ to <name>.png, <name>@2x.png and <name>@3x.png beside this file.
// Run: node assets/images/render.mjs  (uses Debian's chromium, or CHROMIUM_PATH)
import { readdir, readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const sourceDir = join(here, 'src');
const scales = [1, 2, 3];

const names = (await readdir(sourceDir)).filter((file) => file.endsWith('.svg')).sort();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const scale of scales) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const file of names) {
      const svg = await readFile(join(sourceDir, file), 'utf8');
      // The drawing's own width/height is its 1x size; nothing around it may add pixels.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const name = basename(file, '.svg');
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page
        .locator('svg')
        .screenshot({ path: join(here, `${name}${suffix}.png`), omitBackground: true });
    }
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`rendered ${names.length} pictures at ${scales.join('x, ')}x`);
