/*
 * Runs the travel open data over HTTP and passes some replies through the app's own filter
 * functions, so the served records and the app's rules are checked together. The simulator clock
 * returns to NOW before each test, which fixes the dates of the activities.
 */
import {
  filterAttractions,
  filterEvents,
  type AttractionReply,
  type AttractionsReply,
  type TravelActivity,
} from '@/components/tourism/tourismRules';

import { cityDate, cityInstant, cityYear } from './data/time';
import { simulatorForFile } from './testkit';

const NOW = cityInstant(2026, 6, 10, 9, 0, 0);

const sim = simulatorForFile({ now: NOW });

const get = async (path: string) => {
  const res = await fetch(`${sim.url}/travel${path}`);
  return { status: res.status, body: await res.json() };
};

describe('travel open data', () => {
  it('lists attractions with their categories and areas in both languages', async () => {
    const zh = (await get('/zh-tw/opendata/attractions')).body as AttractionsReply;
    const en = (await get('/en/opendata/attractions')).body as AttractionsReply;
    // Both languages must list the same ids in the same order.
    expect(zh.data?.map((a) => a.id)).toEqual(en.data?.map((a) => a.id));
    expect(en.data?.[0].name).toBe('Velmora Harbour');
    expect(zh.data?.[0].img).toMatch(/^~\/images\//);
    // The first district is Harbour, zip code 801, which attractions 101 and 104 share.
    expect(filterAttractions(zh.data, '', [zh.district![0]], [])?.length).toBe(2);
    expect(zh.category?.length).toBeGreaterThan(0);
  });

  it('gives one attraction with its photos, services and a picture that loads', async () => {
    const { body } = (await get('/en/opendata/attractions?id=101')) as { body: AttractionReply };
    expect(body.data?.name).toBe('Velmora Harbour');
    expect(body.services?.length).toBeGreaterThan(0);
    // The address comes from the record itself, so this also proves that its size prefix is
    // accepted.
    const photo = await fetch(body.data!.images![0].src);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('lists the events of the asked year around the clock', async () => {
    const { body } = await get('/zh-tw/opendata/activities?year=2026');
    // With the clock at 10 June 2026, 501 is running and 502 starts on 30 June. Of the ended ones,
    // 504 began in November 2025 and 503 in May 2026.
    const events = filterEvents(body.data as TravelActivity[], '', 2026, [], cityDate(NOW));
    // Running and coming first, then the ended ones, each by first day.
    expect(events.map((e) => e.id)).toEqual([501, 502, 504, 503]);
    const lastYear = (await get('/zh-tw/opendata/activities?year=2025')).body;
    // Only 504 touches 2025, as it spans the new year.
    expect((lastYear.data as TravelActivity[]).map((e) => e.id)).toEqual([504]);
  });

  // Without an id the activities need a year, hence the 400; an unknown id or language is a 404.
  it.each([
    ['/zh-tw/opendata/activities?id=501', 200],
    ['/zh-tw/opendata/activities', 400],
    ['/en/opendata/attractions?id=999', 404],
    ['/fr/opendata/attractions', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('puts damaged records among the good ones in the travelMalformed scenario', async () => {
    await sim.control('/__fixture/scenario', { name: 'travelMalformed' });
    const list = (await get('/zh-tw/opendata/attractions')).body as { data: unknown[] };
    // The damaged entries come before the good ones, so a reader that stops at the first bad
    // record shows nothing.
    expect(list.data.slice(0, 2)).toEqual([null, 'junk']);
    const detail = (await get('/zh-tw/opendata/attractions?id=199')).body as { data: unknown };
    expect(detail.data).toMatchObject({ id: 199, images: 'none' });
    const year = cityYear(NOW);
    const events = (await get(`/zh-tw/opendata/activities?year=${year}`)).body as {
      data: unknown[];
    };
    expect(events.data[0]).toBeNull();
    expect((await get('/zh-tw/opendata/activities?id=599')).body.data).toMatchObject({
      links: 'x',
    });
  });
});
