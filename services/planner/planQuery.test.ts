/*
 * Checks how a trip-plan URL is built and how a reply is read into flagged itineraries. The URL
 * cases compare whole query strings, so key order and unescaped commas count as part of the
 * contract. The reply cases feed readPlans with recorded JSON or with small itineraries built by
 * the reply and plan helpers, so nothing here touches the network.
 */
import dayjs from 'dayjs';

import walkOnly from './__fixtures__/walk-only.json';
import walkTransitWalk from './__fixtures__/walk-transit-walk.json';
import twoRides from './__fixtures__/walk-transit-walk-transit-walk.json';
import { planDate, planTime, planUrl, readPlans, type PlanInputs } from './planQuery';

/**
 * Five past midnight on 1 January covers two edges at once: month index 0 must be written as 1,
 * and hour 0 as 12am.
 */
const INPUTS: PlanInputs = {
  from: { lat: 24.15, lon: 120.67 },
  to: { lat: 24.1612, lon: 120.6801 },
  dateTime: dayjs(new Date(2027, 0, 1, 0, 5)),
  mode: 'TRANSIT',
  language: 'Zh_tw',
};

const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);

describe('plan request', () => {
  // Date counts months from zero, so month 2 is March and planDate adds the one back. Hours 0 and
  // 12 both leave 0 after % 12 and must print as 12; only the am or pm tells them apart.
  it.each([
    [new Date(2025, 2, 7, 9, 5), '3-7-2025', '9:05am'],
    [new Date(2027, 0, 1, 0, 5), '1-1-2027', '12:05am'],
    [new Date(2025, 11, 25, 0, 15), '12-25-2025', '12:15am'],
    [new Date(2025, 5, 1, 12, 30), '6-1-2025', '12:30pm'],
    [new Date(2025, 5, 1, 13, 7), '6-1-2025', '1:07pm'],
    [new Date(2025, 5, 1, 23, 59), '6-1-2025', '11:59pm'],
  ])('%s gives date %s and time %s', (date, d, t) => {
    expect(planDate(dayjs(date))).toBe(d);
    expect(planTime(dayjs(date))).toBe(t);
  });

  it('writes the keys in order, with the app commas and colons literal', () => {
    const url = planUrl(INPUTS);
    expect(url).toMatch(/\/newotp\/routers\/default\/plan\?/);
    expect(queryOf(url)).toBe(
      'fromPlace=24.15,120.67&toPlace=24.1612,120.6801&date=1-1-2027&time=12:05am&arriveBy=false&mode=TRANSIT,WALK',
    );
  });

  it('takes the English path and the bus mode', () => {
    const url = planUrl({ ...INPUTS, language: 'En', mode: 'BUS' });
    expect(url).toMatch(/\/newotpe\/routers\/default\/plan\?/);
    // The end anchor also proves that nothing follows mode when no extra pairs are given.
    expect(queryOf(url)).toMatch(/&mode=BUS,WALK$/);
  });

  it('appends the feed pairs in order, encoded so that they cannot add or override keys', () => {
    // Here mode and arriveBy match the app's own keys and are dropped. The key x&mode matches none
    // of them, so it stays, with its "&" written as %26.
    const extra = {
      maxWalkDistance: '800',
      mode: 'CAR',
      arriveBy: 'true',
      'x&mode': 'CAR',
      optimize: 'QUICK&arriveBy=true',
      'wheel chair': '是',
    };
    const query = queryOf(planUrl({ ...INPUTS, extra }));
    expect(query).toMatch(
      /&mode=TRANSIT,WALK&maxWalkDistance=800&x%26mode=CAR&optimize=QUICK%26arriveBy%3Dtrue&wheel%20chair=%E6%98%AF$/,
    );
    // Parses the query back as a server would: an unescaped "&" in a feed pair would show up here
    // as a second mode or arriveBy value.
    const keys = new URLSearchParams(query);
    expect(keys.getAll('mode')).toEqual(['TRANSIT,WALK']);
    expect(keys.getAll('arriveBy')).toEqual(['false']);
  });
});

const reply = (...itineraries: unknown[]) => ({ plan: { itineraries } });
/**
 * Two legs by default, because a plan whose single leg is a walk would be dropped before any flag
 * is set.
 */
const plan = (walkDistance: number, duration: number, transfers = 0, modes = ['WALK', 'BUS']) => ({
  walkDistance,
  duration,
  transfers,
  startTime: 0,
  endTime: duration * 1000,
  legs: modes.map((mode) => ({ mode, legGeometry: { points: '' }, from: {}, to: {} })),
});

describe('plan reply', () => {
  it('reads real itineraries, a lone walk dropped', () => {
    const plans = readPlans(reply(walkOnly, walkTransitWalk, twoRides));
    // Three itineraries go in and the first is dropped, so index 0 is now the single ride and
    // index 1 the one with two.
    expect(plans).toHaveLength(2);
    const [first, second] = plans!;
    expect(first).toMatchObject({
      duration: 357,
      transfers: 0,
      isFastest: true,
      isLeastWalk: true,
      isDirect: true,
    });
    expect(second).toMatchObject({ isFastest: false, isLeastWalk: false, isDirect: false });
    expect(second.legs[1]).toMatchObject({
      mode: 'BUS',
      routeId: 'TriMet:75',
      routeShortName: '755X',
      from: { stopId: 'TriMet:7439', stopSequence: 38 },
      to: { stopSequence: 43 },
    });
    // A missing geometry is read as an empty string, so a length check is enough to show that the
    // points came through.
    expect(second.legs[1].legGeometry.points.length).toBeGreaterThan(10);
  });

  it.each<[string, unknown]>([
    ['no plan', { error: { msg: 'PATH_NOT_FOUND' } }],
    ['no itineraries', { plan: {} }],
    ['only a lone walk', reply(walkOnly)],
    ['a body that is no object', 'oops'],
  ])('gives no plans for %s', (_label, json) => {
    expect(readPlans(json)).toBeUndefined();
  });

  it('keeps a plan of two walks and the reply order', () => {
    // The second plan is both shorter and faster, yet stays second: plans are flagged, not sorted.
    const plans = readPlans(reply(plan(500, 900, 0, ['WALK', 'WALK']), plan(10, 100)));
    expect(plans?.map((p) => p.legs.length)).toEqual([2, 2]);
    expect(plans?.map((p) => p.walkDistance)).toEqual([500, 10]);
  });

  it('flags only the first of tied plans', () => {
    const plans = readPlans(reply(plan(300, 900, 1), plan(100, 600, 0), plan(100, 600, 2)))!;
    // The walks are 300, 100, 100 and the durations 900, 600, 600. The minimum moves only on a
    // strictly smaller value, so index 1 keeps both flags. The third plan is not direct because of
    // its own 2 transfers, not because of the tie.
    expect(plans.map((p) => [p.isLeastWalk, p.isFastest, p.isDirect])).toEqual([
      [false, false, false],
      [true, true, true],
      [false, false, false],
    ]);
  });

  it('one usable plan with a transfer is fastest and least walk, not direct', () => {
    expect(readPlans(reply(plan(200, 800, 1)))![0]).toMatchObject({
      isFastest: true,
      isLeastWalk: true,
      isDirect: false,
    });
  });
});
