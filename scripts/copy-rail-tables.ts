import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

// Copies the station tables into the repository; the app never reads the shared folder at run
// time. Run again when the shared data changes: `npx tsx scripts/copy-rail-tables.ts`.

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.resolve(ROOT, process.argv[2] ?? '../shared/data/rail');

const copies: [string, string][] = [
  ['thsr-stations.json', 'constants/rail/thsrStations.json'],
  ['tra-areas.json', 'constants/rail/traAreas.json'],
  ['SOURCES.md', 'constants/rail/SOURCES.md'],
  ['tra-stations.json', 'simulator/data/rail/traStations.json'],
];

for (const [from, to] of copies) {
  mkdirSync(path.dirname(path.join(ROOT, to)), { recursive: true });
  copyFileSync(path.join(SOURCE, from), path.join(ROOT, to));
  console.log(`${from} -> ${to}`);
}
