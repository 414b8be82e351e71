/*
 * Covers the plain functions behind the accessible favourites: which entries are sent in requests,
 * how estimates are joined to favourites, when a stop counts as missing and what a removal takes
 * out. The entries mix numbers and text for ids and directions, since matching has to hold across
 * both.
 */
import type { FavoriteStop } from '@/store/types';

import { estimateTargets, nameRequestIds } from '@/services/disable/favoriteRequests';

import { favoriteRows, rowNames, withoutFavorite } from './favoritesRules';

const city = (
  routeId: string | number,
  id: string | number,
  goBack: number | string,
  name = '站',
) => ({ routeId, id, goBack, name }) as FavoriteStop;
const valtri = { type: 'valtri', RouterNo: '1', StopSequence: 3 } as FavoriteStop;

describe('the requests of the accessible favourites', () => {
  it('skips a damaged entry instead of voiding the request, and leaves typed ones out', () => {
    // '3o0' has a letter in it, so that entry is left out of both requests. The names are asked
    // for with text ids, while the estimate targets keep 10, 2045 and '2' in their stored types.
    const list = [city('300', '1203', 1), city('3o0', '1204', 1), valtri, city(10, 2045, '2')];
    expect(nameRequestIds(list)).toEqual({ xnos: ['300', '10'], ids: ['1203', '2045'] });
    expect(estimateTargets(list)).toEqual([
      { xno: '300', stationId: '1203', goBack: 1 },
      { xno: 10, stationId: 2045, goBack: '2' },
    ]);
  });
});

describe('rows', () => {
  const estimates = [
    { id: '1203', xno: '300', goBack: 1, etas: [{ etaTime: 4 }] },
    { id: '1203', xno: '300', goBack: 2, etas: [{ etaTime: 9 }] },
  ];

  it('merges the estimate of the same route, stop and direction, compared loosely', () => {
    // Direction '2' picks the second estimate, 9 minutes, and not the first with the same route
    // and stop. The favourite's own '2' is written back over the record's 2.
    const [row] = favoriteRows([city(300, 1203, '2')], estimates);
    expect(row.etas).toEqual([{ etaTime: 9 }]);
    expect(row.goBack).toBe('2');
  });

  it('keeps a favourite without an estimate, with its route for the seasonal status', () => {
    const [row] = favoriteRows([city('10', '2045', 1)], estimates);
    expect(row.etas).toBeUndefined();
    expect(row.xno).toBe('10');
  });

  it.each([
    ['before the names arrived', undefined, undefined, false],
    ['with the route and stop named', [{ id: '300' }], [{ id: '1203' }], false],
    ['with the stop gone', [{ id: '300' }], [{ id: '9999' }], true],
    ['with the route gone', [], [{ id: '1203' }], true],
  ])('is missing %s: %p', (_label, routes, stations, missing) => {
    // A list that is undefined has not arrived and proves nothing; an empty one is an answer, so
    // the route counts as gone.
    const row = city('300', '1203', 1) as never;
    expect(rowNames(row, routes as never, stations as never).missing).toBe(missing);
  });

  it('removes every entry of the stop and keeps science-park entries', () => {
    // The third entry is the first one in other types, so both go; the last differs in direction
    // and stays.
    const list = [city('300', '1203', 1), valtri, city(300, 1203, '1'), city('300', '1203', 2)];
    expect(withoutFavorite(list, city('300', '1203', 1) as never)).toEqual([
      valtri,
      city('300', '1203', 2),
    ]);
  });
});
