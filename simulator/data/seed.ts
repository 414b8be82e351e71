/*
 * Builds the default city, which the other scenarios take as it is, alter or extend. The route
 * table is fed to a new builder, whose city then gets its estimates, notices, feeds and
 * timetables. The order matters: data derived from the city, such as the scripted estimates, is
 * computed after the routes are in. Whatever depends on time is laid around the one `now` passed
 * in, so the parts of a city agree with each other.
 */
import { CityBuilder, type RouteSpec } from './build';
import { reserveStops, schedules } from './facilities';
import { bulletins, jointOperations, specRoute, vote } from './feeds';
import { CITY_CENTRE, offset } from './geo';
import { scriptedEstimates } from './scripted';
import { blogs, clogMessages, noticeSets, providers } from './texts';
import { timetables } from './timetable';
import type { City, Text } from './types';

// The fixed city of the default scenario: few routes, each picked for a rule the app tells apart.

const t = (zh: string, en: string = zh): Text => ({ zh, en });
/**
 * 40 metres north-east of the centre. The hub stop and the routes that begin at the transfer
 * station share this exact point.
 */
const HUB = offset(CITY_CENTRE, 40, 45);
/**
 * One shared object: it names the hub stop and is an end of many routes, both ends of the loop
 * 2001. Changing it in place would change them all.
 */
const CITY_HALL = t('市府轉運站', 'City Hall Transfer Station');

/**
 * Takes the bearing first and the distance second, the reverse of `offset`: from(270, 3500) lies
 * 3.5 km west of the centre.
 */
const from = (deg: number, metres: number) => offset(CITY_CENTRE, metres, deg);

/**
 * Other data refers to these routes by id or by name: the feeds, the clog messages, the scripted
 * estimates and several scenarios, so a renamed or renumbered route must be followed there.
 * Generated routes take ids from 7001 up to at most 7600; keep that range free here. They also
 * avoid the Chinese names in this table, which generated.ts reads while it loads; that is why they
 * arrive through `extra` and not by an import here, which would form a cycle. Route 10 needs at
 * least 23 outbound stops, one for each scripted case.
 */
export const SEED_ROUTES: RouteSpec[] = [
  {
    id: '1',
    name: t('1'),
    departure: CITY_HALL,
    destination: t('青楓新村', 'Qingfeng New Village'),
    providerIds: [3],
    shape: 'both',
    start: HUB,
    headingDeg: 10,
    stops: 24,
    seed: 1,
    busTypes: ['ev', 'normal'],
  },
  {
    id: '2',
    name: t('2'),
    departure: CITY_HALL,
    destination: t('海瀾港', 'Hailan Harbour'),
    providerIds: [15],
    shape: 'both',
    start: HUB,
    headingDeg: 100,
    stops: 22,
    seed: 2,
    busTypes: ['sidi', null],
  },
  {
    id: '10',
    name: t('10'),
    departure: t('星河國中', 'Xinghe Junior High School'),
    destination: t('松濤醫院', 'Songtao Hospital'),
    providerIds: [3],
    shape: 'both',
    start: from(200, 2500),
    headingDeg: 20,
    stops: 30,
    seed: 10,
    busTypes: ['ev', 'sidi', 'xxdsby', 'normal', null],
  },
  {
    id: '300',
    name: t('300'),
    departure: CITY_HALL,
    destination: t('望月高鐵站', 'Wangyue HSR Station'),
    providerIds: [3, 15],
    shape: 'both',
    start: HUB,
    headingDeg: 250,
    stops: 40,
    seed: 300,
    busesPerDirection: 3,
    busTypes: ['xxdsby', 'ev', 'normal'],
  },
  {
    id: '1501',
    name: t('紅1', 'R1'),
    departure: t('柳岸公園', 'Liuan Park'),
    destination: t('市府東站', 'City Hall East'),
    providerIds: [15],
    shape: 'both',
    start: from(300, 2200),
    headingDeg: 120,
    stops: 20,
    seed: 1501,
  },
  {
    id: '1601',
    name: t('綠1', 'G1'),
    departure: CITY_HALL,
    destination: t('雲錦山莊', 'Yunjin Villa'),
    providerIds: [3],
    shape: 'both',
    start: HUB,
    headingDeg: 330,
    stops: 21,
    seed: 1601,
  },
  {
    id: '1702',
    name: t('黃2', 'Y2'),
    departure: t('石橋市場', 'Shiqiao Market'),
    destination: t('晴川國小', 'Qingchuan Elementary School'),
    providerIds: [15],
    shape: 'both',
    start: from(150, 1800),
    headingDeg: 60,
    stops: 20,
    seed: 1702,
  },
  {
    id: '5001',
    name: t('市民專車1', 'Citizen Shuttle 1'),
    departure: CITY_HALL,
    destination: t('梧桐活動中心', 'Wutong Community Center'),
    providerIds: [3],
    shape: 'both',
    start: HUB,
    headingDeg: 170,
    stops: 20,
    seed: 5001,
    busesPerDirection: 1,
  },
  {
    id: '6003',
    name: t('NX3'),
    departure: t('鷺洲', 'Luzhou'),
    destination: t('市府北站', 'City Hall North'),
    providerIds: [15],
    shape: 'both',
    start: from(60, 3000),
    headingDeg: 230,
    stops: 25,
    seed: 6003,
  },
  {
    id: '2001',
    name: t('環城1', 'City Loop 1'),
    departure: CITY_HALL,
    destination: CITY_HALL,
    providerIds: [3],
    shape: 'loop',
    start: HUB,
    headingDeg: 90,
    stops: 24,
    seed: 2001,
  },
  {
    id: '2002',
    name: t('68區', '68 Shortline'),
    // Return only: the line runs towards the departure end.
    departure: CITY_HALL,
    destination: t('霞光路口', 'Xiaguang Intersection'),
    providerIds: [15],
    shape: 'back',
    start: HUB,
    headingDeg: 280,
    stops: 20,
    seed: 2002,
    busesPerDirection: 1,
  },
  {
    id: '9001',
    name: t('預約9', 'Dial-a-Ride 9'),
    departure: t('銀杏里', 'Yinxing Village'),
    destination: t('星河國小', 'Xinghe Elementary School'),
    opType: 9,
    providerIds: [3],
    shape: 'both',
    start: from(20, 4000),
    headingDeg: 80,
    stops: 20,
    seed: 9001,
    busesPerDirection: 1,
  },
  {
    id: '88',
    name: t('觀光88', 'Tour 88'),
    departure: CITY_HALL,
    destination: t('望月湖', 'Wangyue Lake'),
    providerIds: [3],
    shape: 'both',
    start: HUB,
    headingDeg: 300,
    stops: 22,
    seed: 88,
    busTypes: ['normal'],
  },
  {
    id: '3001',
    name: t('幹線3', 'Trunk Line 3'),
    departure: t('松濤', 'Songtao'),
    destination: t('銀杏', 'Yinxing'),
    providerIds: [3, 15],
    shape: 'both',
    start: from(270, 3500),
    headingDeg: 90,
    stops: 45,
    seed: 3001,
    busesPerDirection: 3,
  },
  // A merged route: 1000 is shown as one route, its estimates come from its members.
  {
    id: '1000',
    name: t('100'),
    departure: CITY_HALL,
    destination: t('晴川', 'Qingchuan'),
    providerIds: [3, 15],
    shape: 'both',
    start: HUB,
    headingDeg: 200,
    stops: 26,
    seed: 1000,
    busesPerDirection: 0,
    members: ['1001', '1002'],
  },
  {
    id: '1001',
    name: t('100甲', '100A'),
    departure: CITY_HALL,
    destination: t('晴川', 'Qingchuan'),
    providerIds: [3],
    shape: 'both',
    start: HUB,
    headingDeg: 0,
    stops: 26,
    seed: 0,
    sameLineAs: '1000',
    busTypes: ['ev'],
  },
  {
    id: '1002',
    name: t('100乙', '100B'),
    departure: CITY_HALL,
    destination: t('鷺洲', 'Luzhou'),
    providerIds: [15],
    shape: 'both',
    start: HUB,
    headingDeg: 0,
    stops: 13,
    seed: 0,
    sameLineAs: '1000',
    firstStops: 13,
    busTypes: ['sidi'],
  },
];

/** The scripted city; `extra` routes come after the scripted ones, which stay as they are. */
export function seedCity(now: number, extra: RouteSpec[] = []): City {
  // A new builder for each call, because scenarios change the city they receive.
  const builder = new CityBuilder();
  // The hub is named so that feeds can point at it (the event stop of the special-routes feed).
  builder.stopAt(HUB, {
    id: '1203',
    name: CITY_HALL,
    address: t('市府路1號', 'No. 1, City Hall Rd.'),
  });
  // Array order counts: 1000 goes in before 1001 and 1002, which name it in `sameLineAs`. With
  // `extra` last, the builder meets the scripted routes in the same state whether or not more
  // follow.
  for (const spec of [...SEED_ROUTES, ...extra]) builder.addRoute(spec);
  const city = builder.city;
  // Keyed by the numeric ids that `providerIds` uses, 3 and 15.
  for (const p of providers) city.providers.set(p.id, p);
  // Must follow the routes: it takes the ids of route 10's buses from `city.buses`, and with none
  // there its estimates would carry an undefined bus id. Scenarios that script further stops run
  // after this and write into the new map.
  city.scripted = scriptedEstimates(city);
  // This array belongs to the module and is shared by all cities, as is `jointOperations` below.
  // Replace it on the city, as the notice scenarios do, and don't edit it in place.
  city.notices = noticeSets.three;
  city.blogs = blogs(now);
  city.clogMessages = clogMessages(now);
  city.timetables = timetables();
  // Feeds are wrapped because the same field can instead hold a failure: scenarios put `{ status:
  // 404 }` or `{ malformed: true }` here.
  city.specRoute = { value: specRoute(now) };
  city.bulletins = { value: bulletins(now) };
  city.vote = { value: vote(now, true) };
  city.jointOperations = jointOperations;
  city.schedules = schedules();
  // Receives the city itself, so it stays after the steps that fill it.
  city.reserveStops = reserveStops(city);
  return city;
}
