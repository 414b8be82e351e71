import { readFileSync } from 'node:fs';
import path from 'node:path';
import { text, type SimResponse } from './http';

// Pictures of the city bus server. The app only needs something to show, so the PNGs are the
// app's own assets and the SVGs are drawn here.

const ASSETS = path.join(__dirname, '..', 'assets', 'images');

const svg = (fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
  `<rect x="4" y="4" width="56" height="56" rx="12" fill="${fill}"/>` +
  `<text x="32" y="40" font-family="sans-serif" font-size="18" font-weight="bold" ` +
  `fill="#ffffff" text-anchor="middle">${label}</text></svg>`;

const SVGS: Record<string, string> = {
  'icon_shuttle.svg': svg('#e4007f', 'BUS'),
  'logo_norexpo.svg': svg('#2b2b2b', 'EXPO'),
};

// Fixed pictures, and the asset each one borrows.
const PNGS: Record<string, string> = {
  'icon_bus_ev_dsby.png': 'bus.png',
  'icon_bus_sidi.png': 'defaultBus.png',
  'event_route.png': 'event.png',
  'event_stop.png': 'event.png',
  'event_tile.png': 'event.png',
  'vote_banner.png': 'news.png',
  'banner_1.png': 'tpass.png',
  'banner_2.png': 'qr_ticket.png',
};

/** Car pictures by operator id: icon_bus_<id>.png and icon_bus_<id>_dsby.png. */
const OPERATOR_CAR = /^icon_bus_\d+(_dsby)?\.png$/;

const cache = new Map<string, Buffer>();

function asset(file: string): Buffer {
  let data = cache.get(file);
  if (!data) {
    data = readFileSync(path.join(ASSETS, file));
    cache.set(file, data);
  }
  return data;
}

/** `name` is the file name under /images/ (or /test/images/). */
export function serveImage(name: string): SimResponse {
  const drawn = SVGS[name];
  if (drawn) return { status: 200, body: drawn, headers: { 'content-type': 'image/svg+xml' } };
  const source = PNGS[name] ?? (OPERATOR_CAR.test(name) ? 'bus.png' : undefined);
  if (!source) return text(`no picture ${name}`, 404);
  return {
    status: 200,
    body: asset(source),
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  };
}
