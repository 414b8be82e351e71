import type { RouteSpec } from './build';
import { CITY_CENTRE, offset, seededRandom } from './geo';
import { SEED_ROUTES } from './seed';
import type { Text } from './types';

// A whole city's worth of routes beside the scripted ones, for the route list at full size.
// Always the same routes for the same count: every choice comes from one seed.

const FIRST_ID = 7001;
// A generated route never repeats a name of the scripted ones.
const TAKEN = new Set(SEED_ROUTES.map((r) => r.name.zh));

const COLOURS: [string, string][] = [
  ['紅', 'R'],
  ['綠', 'G'],
  ['黃', 'Y'],
  ['藍', 'B'],
  ['橘', 'O'],
];

// Of every 25 routes: 15 plain numbers, 5 colour prefixes, 2 citizen minibuses, 1 trunk line
// and 2 extensions. Each kind has room for well over 500 routes' worth of its share.
function candidate(i: number, random: () => number): Text {
  const kind = i % 25;
  const n = 3 + Math.floor(random() * 397);
  if (kind < 15) return { zh: String(n), en: String(n) };
  if (kind < 20) {
    const [zh, en] = COLOURS[Math.floor(random() * COLOURS.length)];
    const k = 1 + (n % 60);
    return { zh: `${zh}${k}`, en: `${en}${k}` };
  }
  if (kind < 22) return { zh: `市民小巴${n % 90}`, en: `M${n % 90}` };
  if (kind === 22) return { zh: `幹線3${n}`, en: `Trunk Line 3${n}` };
  return { zh: `${n}延`, en: `${n}E` };
}

function nameOf(i: number, random: () => number, used: Set<string>): Text {
  for (;;) {
    const name = candidate(i, random);
    if (!used.has(name.zh) && !TAKEN.has(name.zh)) {
      used.add(name.zh);
      return name;
    }
  }
}

export function generatedRoutes(count: number, seed = 4242): RouteSpec[] {
  if (count > 600) throw new Error('at most 600 generated routes have distinct names');
  const random = seededRandom(seed);
  const used = new Set<string>();
  const specs: RouteSpec[] = [];
  for (let i = 0; i < count; i++) {
    const name = nameOf(i, random, used);
    const roll = random();
    const shape: RouteSpec['shape'] = roll < 0.05 ? 'loop' : roll < 0.08 ? 'back' : 'both';
    // Two draws that once picked the end names; kept so every later choice stays the same.
    random();
    random();
    const providers = [[3], [15], [3, 15]][Math.floor(random() * 3)];
    specs.push({
      id: String(FIRST_ID + i),
      name,
      providerIds: providers,
      shape,
      start: offset(CITY_CENTRE, random() * 8000, random() * 360),
      headingDeg: random() * 360,
      // Mostly short lines, a few long ones.
      stops: 20 + Math.floor(random() ** 2 * 100),
      seed: seed + i,
      busesPerDirection: 1 + Math.floor(random() * 2),
      busTypes: ['normal', 'ev', 'xxdsby', 'sidi', null],
    });
  }
  return specs;
}
