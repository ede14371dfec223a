// Makes the cover pictures of the exercise areas, shown at the top of a video's details page: one 640 × 360 PNG
// each in assets/images/exercise_category/, drawn here as SVG and rendered by the Chromium the browser tests use
// (CHROMIUM_PATH, else the first Chromium on PATH). The page fades the lower part of a cover to white, so each
// drawing keeps its subject in the upper two thirds and clear of the back button at the top left.
//   npx tsx scripts/make-category-pictures.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { requireChromium } from '../e2e/support/chromium';
import { height, width } from './category-pictures/drawing';
import { pictures } from './category-pictures/pictures';

const folder = fileURLToPath(new URL('../assets/images/exercise_category/', import.meta.url));

function page(drawing: string): string {
  return (
    `<!doctype html><html><body style="margin:0">` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${drawing}</svg>` +
    `</body></html>`
  );
}

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  const written: string[] = [];
  for (const [name, draw] of Object.entries(pictures)) {
    await tab.setContent(page(draw()));
    const png = await tab.screenshot({ type: 'png', omitBackground: false, clip: { x: 0, y: 0, width, height } });
    writeFileSync(join(folder, `${name}.png`), png);
    written.push(`${name}.png (${(png.length / 1024).toFixed(1)} KB)`);
  }
  console.log(`Wrote ${written.join(', ')} to ${folder}`);
} finally {
  await browser.close();
}
