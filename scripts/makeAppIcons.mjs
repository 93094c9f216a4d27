// Writes public/icons/icon-192.png and icon-512.png, the installed web app's icons: the app's
// coin logo (assets/images/src/logo.svg) on the navigation colour, inside the middle 80% so that
// a launcher's round or squircle mask never cuts it.
// Run: node scripts/makeAppIcons.mjs  (uses Debian's chromium, or CHROMIUM_PATH)
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BACKGROUND = '#061326';
const SIZES = [192, 512];

const logo = await readFile(join(root, 'assets', 'images', 'src', 'logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const size of SIZES) {
    const mark = Math.round(size * 0.62);
    const sized = logo.replace(/width="\d+" height="\d+"/, `width="${mark}" height="${mark}"`);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;display:flex;` +
        `align-items:center;justify-content:center;background:${BACKGROUND}">${sized}</body></html>`,
    );
    await page.screenshot({ path: join(root, 'public', 'icons', `icon-${size}.png`) });
  }
} finally {
  await browser.close();
}
console.log(`wrote the app icons at ${SIZES.join(' and ')} px`);
