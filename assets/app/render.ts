// Draws the app's icons, splash mark and web icons from one coin mark, at the exact pixel sizes the
// stores and browsers ask for.
// Run: npx tsx assets/app/render.ts  (uses Debian's chromium, or CHROMIUM_PATH)
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';

import { appColours } from '../../app.config';
import { theme } from '../../src/theme/theme';

const here = __dirname;
// The installed web app's icons, on the install manifest's colour.
const webIcons = join(here, '..', '..', 'public', 'icons');

const background = appColours.background;
const gold = appColours.coin;
const ink = '#2b2b2b';

/** The coin with its Q, drawn in a 140-unit box centred on (70, 70). */
function coin(): string {
  return `
    <circle cx="70" cy="70" r="67" fill="${gold}"/>
    <circle cx="70" cy="70" r="57" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="3 6"/>
    <circle cx="70" cy="70" r="49" fill="#ffd35e"/>
    <path d="M34 56 A38 38 0 0 1 84 33" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="5" stroke-linecap="round"/>
    <circle cx="70" cy="68" r="23" fill="none" stroke="${ink}" stroke-width="11"/>
    <path d="M74 74 L92 93" stroke="${ink}" stroke-width="10" stroke-linecap="square"/>`;
}

/** One colour only: the launcher tints it, so the Q is cut out of a solid coin. */
function coinSilhouette(): string {
  return `
    <mask id="q">
      <rect width="140" height="140" fill="#fff"/>
      <circle cx="70" cy="68" r="23" fill="none" stroke="#000" stroke-width="11"/>
      <path d="M74 74 L92 93" stroke="#000" stroke-width="10" stroke-linecap="square"/>
    </mask>
    <circle cx="70" cy="70" r="67" fill="#fff" mask="url(#q)"/>`;
}

interface Picture {
  file: string;
  size: number;
  /** How much of the side the coin takes. */
  scale: number;
  mark: () => string;
  /** Filled edge to edge; written without an alpha channel (the App Store refuses one). */
  fill?: string;
}

// Android crops an adaptive icon's layers to a shape inside the middle 66%, so the coin stays within it.
const pictures: Picture[] = [
  { file: join(here, 'icon.png'), size: 1024, scale: 0.72, mark: coin, fill: background },
  { file: join(here, 'adaptive-foreground.png'), size: 1024, scale: 0.5, mark: coin },
  { file: join(here, 'adaptive-background.png'), size: 1024, scale: 0, mark: () => '', fill: background },
  { file: join(here, 'adaptive-monochrome.png'), size: 1024, scale: 0.5, mark: coinSilhouette },
  { file: join(here, 'splash-icon.png'), size: 512, scale: 1, mark: coin },
  { file: join(here, 'favicon.png'), size: 48, scale: 0.92, mark: coin, fill: background },
  // Also the maskable icon: the coin stays inside the middle 80% circle that any mask keeps.
  { file: join(webIcons, 'icon-192.png'), size: 192, scale: 0.72, mark: coin, fill: theme.navColor },
  { file: join(webIcons, 'icon-512.png'), size: 512, scale: 0.72, mark: coin, fill: theme.navColor },
];

function svgFor({ size, scale, mark, fill }: Picture): string {
  const side = 140 * scale;
  const offset = (140 - side) / 2;
  const backdrop = fill ? `<rect width="140" height="140" fill="${fill}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 140 140">
    ${backdrop}<g transform="translate(${offset} ${offset}) scale(${scale})">${mark()}</g></svg>`;
}

function withoutAlpha(png: Buffer): Buffer {
  const image = PNG.sync.read(png);
  return PNG.sync.write(image, { colorType: 2 });
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svgFor(picture)}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: !picture.fill });
      await writeFile(picture.file, picture.fill ? withoutAlpha(png) : png);
    }
  } finally {
    await browser.close();
  }
  console.log(`drew ${pictures.length} app pictures`);
}

void main();
