/*
 * Runs the pure parts of the intercity lookup on hand-made replies, with no request sent: reading
 * routes, filtering them and building the result page address.
 */
import { filterIntercityRoutes, intercityResultUrl, readIntercityRoutes } from './intercity';

/**
 * Left-out English fields repeat the Chinese ones, so a case spells out only what it checks.
 */
const row = (name: string, Headsign = '', nameE = name, HeadsignEn = Headsign) => ({
  name,
  nameE,
  Headsign,
  HeadsignEn,
});

describe('intercity routes', () => {
  it('keeps the first route of each name, in reply order', () => {
    const routes = readIntercityRoutes({
      status: 'ok',
      data: [row('1610', '去程'), row('822', 'A'), row('1610', '回程')],
    });
    expect(routes.map((r) => [r.name, r.Headsign])).toEqual([
      ['1610', '去程'],
      ['822', 'A'],
    ]);
  });

  it.each([
    ['an error status', { status: 'error', data: [row('1')] }],
    ['no data', { status: 'ok' }],
    ['an empty list', { status: 'ok', data: [] }],
  ])('gives no routes for %s', (_label, json) => {
    expect(readIntercityRoutes(json)).toEqual([]);
  });

  it('filters on name or Chinese headsign, ignoring case, never on the English fields', () => {
    const routes = [
      row('9018a', '機場', '9018A', 'Airport'),
      row('822', '北港', '822', 'North Port'),
    ];
    const names = (f: string) => filterIntercityRoutes(routes, f).map((r) => r.name);
    expect(names('9018A')).toEqual(['9018a']);
    expect(names('北港')).toEqual(['822']);
    // Both English headsigns contain "port" in lower case, so a filter that read `HeadsignEn`
    // would return both rows here.
    expect(names('port')).toEqual([]);
    expect(names('')).toEqual(['9018a', '822']);
  });

  // Only a four-character name gains a trailing 0: 1610 becomes 16100, while 822 and 9018A stay as
  // they are.
  it.each([
    ['1610', 'Zh_tw', 'lan=C&rno=16100&rn=42'],
    ['822', 'En', 'lan=E&rno=822&rn=42'],
    ['9018A', 'Zh_tw', 'lan=C&rno=9018A&rn=42'],
  ])('the result page of %s in %s', (name, language, query) => {
    // The fixed 42 replaces the clock in `rn`; the pattern is anchored only at its end, leaving
    // the configured host open.
    expect(intercityResultUrl(name, language, 42)).toMatch(
      new RegExp(`/eBUSPage/Query/QueryResult\\.aspx\\?${query}$`),
    );
  });
});
