/*
 * Checks the home tab's services over HTTP: the banner feed and a picture of it, the product news
 * list with a right and a wrong credential, and the web pages by their headings. One simulator,
 * its clock set to NOW, serves the cases. The app's own bannersInWindow judges the feed, so the
 * dates the simulator writes must be dates the app can read.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { bannersInWindow } from '@/components/home/homeRules';

import { cityDateTime, cityInstant } from './data/time';
import { simulatorForFile } from './testkit';

const NOW = cityInstant(2025, 6, 10, 9, 31, 0);
// The app reads feed times on the phone's clock, and the phone is in the city: the instant at
// which this machine's clock shows what the city's shows at NOW.
const NOW_ON_PHONE = new Date(cityDateTime(NOW).replace(' ', 'T')).getTime();
const BASIC = `Basic ${Buffer.from(
  `${SIMULATOR_SECRETS.webClientId}:${SIMULATOR_SECRETS.webClientSecret}`,
).toString('base64')}`;

/**
 * The feed computes its banner times from this clock, so the windows lie the same way around NOW
 * whenever the tests run.
 */
const sim = simulatorForFile({ now: NOW });

describe('home tab services', () => {
  it('publishes banners around now, two of them in their window', async () => {
    const res = await fetch(`${sim.url}/city/banner.json?ts=20250610093100`);
    const feed = await res.json();
    expect(feed).toHaveLength(4);
    // The future banner begins two hours after NOW and the past one ended two hours before it,
    // which leaves the first two, in feed order.
    expect(bannersInWindow(feed, NOW_ON_PHONE)?.map((b) => b.banner)).toEqual([
      `${sim.url}/city/images/banner_1.png`,
      `${sim.url}/city/images/banner_2.png`,
    ]);
    const picture = await fetch(`${sim.url}/city/images/banner_1.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    [BASIC, 200, 'success'],
    ['Basic bm9wZQ==', 401, 'unauthorized'],
  ])('answers the product news list to %s', async (authorization, status, msg) => {
    const res = await fetch(`${sim.url}/web/chapp/news/getNewsLists`, {
      method: 'POST',
      headers: { authorization },
    });
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body.Msg).toBe(msg);
    if (status === 200) expect(body.NewsLists[0].viewPath).toMatch(/^\/chapp\/news\/view\//);
  });

  // The rows reach a page in different ways: by language root, by a fixed path, by an article
  // number, through the metro operator's prefix, and by the fallback with its 404.
  it.each([
    ['/web/chapp/about-citizen/index', 200, '市民限定乘車碼'],
    ['/web/enapp/qr-ticket/index', 200, 'Time-based QR Combo Ticket'],
    ['/web/chapp/about-ticket/index/1', 200, 'TPASS定期票'],
    ['/web/chapp/news/index', 200, 'MaaS消息'],
    ['/web/chapp/news/view/12', 200, 'MaaS 套票新上架'],
    ['/web/map/train', 200, '軌道路網圖'],
    ['/web/chapp/stores/index', 200, '合作商家'],
    ['/web/enapp/stores/index', 200, 'Partner Stores'],
    ['/vmrt/metro-life/ride-time-and-fare', 200, '乘車時間與票價'],
    ['/web/chapp/nothing', 404, '找不到網頁'],
  ])('serves %s', async (path, status, title) => {
    const res = await fetch(sim.url + path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});
