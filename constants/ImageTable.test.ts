import fs from 'node:fs';
import path from 'node:path';

import { ImageTable, type ImageName } from './ImageTable';

// The fixed picture names in their fixed order; screens look pictures up by these names.
const NAMES: readonly ImageName[] = [
  'locationAccess',
  'disableVer',
  'disable_home_logo',
  'disable_home_bg',
  'disable_home_btn_01',
  'disable_home_btn_02',
  'disable_home_btn_03',
  'disable_home_btn_04',
  'disable_sidebar_bg',
  'disable_bus_logo',
  'ic_home',
  'ic_like',
  'ic_privacy',
  'ic_res',
  'ic_search',
  'ic_settings',
  'dis_res_on',
  'dis_res',
  'dis_star_on',
  'dis_star',
  'btn_res_on',
  'btn_res',
  'btn_star_on',
  'btn_star',
  'zelvaro_logo',
  'bus',
  'bus_dark',
  'speaker',
  'tpass',
  'qr_ticket',
  'news',
  'transfer',
  'tr_logo',
  'ts_logo',
  'favorite',
  'mrt',
  'ubike',
  'order',
  'qr_box',
  'settings',
  'qa',
  'term',
  'privacy',
  'contact',
  'activeUser',
  'logout',
  'event',
  'tourism',
  'store',
  'busMarker',
  'user_btn',
  'googleIcon',
  'browser',
  'facebookLogo',
  'link',
  'pdf',
  'planner',
  'fare',
  'mrtBus',
  'transportation',
  'report',
  'pushNotification',
  'intercityBus',
  'disable',
  'vmrt',
  'thsr',
  'tra',
  'yb2',
  'arrow_right',
  'myQr',
  'carts',
  'trafficCone',
  'clog',
  'cancelled',
  'defaultBus',
  'trunkIcon',
  'pin',
  'qr_code_ticket',
  'qr_binding',
  'qr_code',
  'bulletin',
  'hide',
  'mailbox',
  'valtriLogo',
  'polyline',
  'timetable',
  'zelvaroLOGO',
  'zelvaroLOGO_en',
  'reload',
  'locate',
  'disability',
  'ic_like_h',
  'ic_route',
  'ic_tones_h',
  'google',
  'facebook_login',
  'line',
  'icon',
  'target',
  'gps',
  'notificationIcon',
  'countdown',
  'citizenQr',
  'busRelated',
  'busRelated_dark',
  'authRelated',
  'authRelated_dark',
  'transferRelated',
  'transferRelated_dark',
  'updateRelate_transparent',
  'zelvaro_logo_en',
  'error_icon',
  'call',
  'check',
  'qr_code_icon',
  'guide',
  'folder',
  'redeemShop',
  'coupons',
  'orderQuery',
  'loginIcon',
  'civelleLogoSmall',
  'pinToTop',
  'signal',
];

const imagesDir = path.join(__dirname, '..', 'assets', 'images');
const sourcesDir = path.join(__dirname, '..', 'assets', 'images-src');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${file} is not a PNG`);
  // IHDR is always the first chunk: width and height follow its type.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('ImageTable', () => {
  it('holds exactly the 124 names, in order, with no duplicates', () => {
    expect(NAMES).toHaveLength(124);
    expect(new Set(NAMES).size).toBe(NAMES.length);
    expect(Object.keys(ImageTable)).toEqual(NAMES);
  });

  it.each(NAMES)('%s has an entry, a rendered PNG and its SVG source', (name) => {
    expect(ImageTable[name]).toBeDefined();

    const png = path.join(imagesDir, `${name}.png`);
    expect(fs.existsSync(png)).toBe(true);
    expect(fs.statSync(png).size).toBeGreaterThan(1000);
    const { width, height } = pngSize(png);
    expect(width).toBeGreaterThanOrEqual(192);
    expect(height).toBeGreaterThanOrEqual(160);

    expect(fs.existsSync(path.join(sourcesDir, `${name}.svg`))).toBe(true);
  });

  it('has no SVG source under a name outside the table', () => {
    const sources = fs
      .readdirSync(sourcesDir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => path.basename(f, '.svg'));
    expect(sources.filter((n) => !(NAMES as readonly string[]).includes(n))).toEqual([]);
  });
});
