// Renders assets/images-src/*.svg to assets/images/*.png with headless Chromium.
// Usage: npx tsx scripts/render-images.ts [name ...]
// Size: the SVG's own width/height when it has them (wide logos, backgrounds), else 192×192
// for square icons; otherwise twice the viewBox. Transparent wherever the SVG draws nothing.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const srcDir = path.join(root, 'assets', 'images-src');
const outDir = path.join(root, 'assets', 'images');
const ICON_PX = 192;

/**
 * Looks in the opening svg tag alone, so a width on an inner shape is not picked up. The
 * whitespace required before the name keeps stroke-width from matching width. Values must be in
 * double quotes.
 */
function attr(svg: string, name: string): string | undefined {
  const open = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]+)"`).exec(open)?.[1];
}

/**
 * A missing or non-numeric size such as "100%" becomes NaN, fails the > 0 test and falls through
 * to the viewBox. So "0 0 24 24" gives 192×192, and "0 0 100 50" gives 200×100.
 */
export function outputSize(svg: string): { width: number; height: number } {
  const width = Number(attr(svg, 'width'));
  const height = Number(attr(svg, 'height'));
  if (width > 0 && height > 0) return { width: Math.round(width), height: Math.round(height) };
  const box = (attr(svg, 'viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // Written as !(x > 0) so that NaN is rejected along with zero and negative sizes.
  if (box.length !== 4 || !(box[2] > 0) || !(box[3] > 0)) {
    throw new Error('SVG has neither width/height nor a usable viewBox');
  }
  if (box[2] === box[3]) return { width: ICON_PX, height: ICON_PX };
  return { width: Math.round(box[2] * 2), height: Math.round(box[3] * 2) };
}

async function main(): Promise<void> {
  // Names are given without .svg. One that matches no source is skipped silently, unless nothing
  // matches at all, which throws below.
  const only = new Set(process.argv.slice(2));
  const files = fs
    .readdirSync(srcDir)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => only.size === 0 || only.has(path.basename(f, '.svg')))
    .sort();
  if (files.length === 0) throw new Error(`no SVG sources to render in ${srcDir}`);
  fs.mkdirSync(outDir, { recursive: true });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    // At scale 1 one CSS pixel is one PNG pixel, so the image has exactly the size outputSize
    // returned.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const file of files) {
      const svg = fs.readFileSync(path.join(srcDir, file), 'utf8');
      const { width, height } = outputSize(svg);
      await page.setViewportSize({ width, height });
      // Inline rather than <img> so the SVG's text uses the system fonts (CJK included).
      await page.setContent(
        `<!doctype html><html><head><style>
          html, body { margin: 0; padding: 0; background: transparent; }
          svg { display: block; width: ${width}px; height: ${height}px; }
        </style></head><body>${svg}</body></html>`,
      );
      // Text drawn before its fonts have loaded would be captured in a fallback face.
      await page.evaluate(() => document.fonts.ready);
      const out = path.join(outDir, `${path.basename(file, '.svg')}.png`);
      // omitBackground drops the white page backdrop; without it the transparent areas would come
      // out opaque.
      await page.screenshot({
        path: out,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      console.log(`${file} -> ${path.relative(root, out)} (${width}x${height})`);
    }
  } finally {
    // Runs even when one file fails, so no browser process is left behind; PNGs already written
    // stay.
    await browser.close();
  }
}

// Lets outputSize be imported without launching a browser.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
