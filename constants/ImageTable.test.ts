/*
 * Keeps the picture table and the image folders in step, in both directions. Each name in the
 * table needs a PNG of at least 192 by 160 pixels and an SVG of the same stem, and a `.png` or
 * `.svg` file whose stem is not a key of the table fails the second test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ImageTable, type ImageName } from './ImageTable';

const NAMES = Object.keys(ImageTable) as ImageName[];

const imagesDir = path.join(__dirname, '..', 'assets', 'images');
const sourcesDir = path.join(__dirname, '..', 'assets', 'images-src');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size from the header without decoding the picture. After the 8-byte signature come the
 * chunk's 4-byte length and 4-byte type, so width starts at byte 16 and height at 20, both
 * big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${file} is not a PNG`);
  // IHDR is always the first chunk: width and height follow its type.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('ImageTable', () => {
  it.each(NAMES)('%s is a rendered PNG of a usable size with its SVG source', (name) => {
    const png = path.join(imagesDir, `${name}.png`);
    const { width, height } = pngSize(png);
    expect(width).toBeGreaterThanOrEqual(192);
    expect(height).toBeGreaterThanOrEqual(160);
    expect(fs.existsSync(path.join(sourcesDir, `${name}.svg`))).toBe(true);
  });

  it('has no picture or source that the table does not name', () => {
    const stems = (dir: string, ext: string) =>
      fs
        .readdirSync(dir)
        .filter((f) => f.endsWith(ext))
        .map((f) => path.basename(f, ext));
    const unnamed = (list: string[]) => list.filter((n) => !(NAMES as string[]).includes(n));
    expect(unnamed(stems(sourcesDir, '.svg'))).toEqual([]);
    expect(unnamed(stems(imagesDir, '.png'))).toEqual([]);
  });
});
