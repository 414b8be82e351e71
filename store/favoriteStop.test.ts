/*
 * Pins down when two favourite entries count as the same stop, and that the keys, the appending
 * and the check for a usable record follow the same rule. The builders below make entries of the
 * two kinds, and the tables pair them with numbers, texts and gaps in the identity fields.
 */
import {
  appendNewFavorites,
  favoriteListKeys,
  favoriteStopKey,
  isValtriFavorite,
  namesFavoriteStop,
  sameFavoriteStop,
} from './favoriteStop';
import type { FavoriteStop } from './types';

/**
 * The parameters are unknown and the result is cast, so that a case can pass texts, numbers, null
 * or undefined where the type would refuse them.
 */
const city = (routeId: unknown, id: unknown, goBack: unknown) =>
  ({ routeId, id, goBack }) as FavoriteStop;
const park = (RouterNo: unknown, StopSequence: unknown) =>
  ({ type: 'valtri', RouterNo, StopSequence }) as FavoriteStop;

describe('favourite stop identity', () => {
  it.each([
    ['same city stop, numbers as text', city('10', '5', '1'), city(10, 5, 1), true],
    ['other direction', city(10, 5, 2), city(10, 5, 1), false],
    ['other stop on the route', city(10, 6, 1), city(10, 5, 1), false],
    ['a missing direction equals a missing one', city(10, 5, undefined), city(10, 5, null), true],
    ['a missing direction is not direction 0', city(10, 5, undefined), city(10, 5, 0), false],
    ['same science-park stop', park('3', 4), park(3, '4'), true],
    ['science-park entry, city stop', park(10, 5), city(10, 5, 1), false],
    ['city entry, science-park stop', city(10, 5, 1), park(10, 5), false],
    ['empty entry', {} as FavoriteStop, city(10, 5, 1), false],
    ['missing entry', null, city(10, 5, 1), false],
  ])('%s', (_, entry, stop, expected) => {
    // The kind of the first argument picks the fields compared. For park(10, 5) against city(10,
    // 5, 1) that is RouterNo, '10' against a missing value, so equal numbers do not match across
    // kinds.
    expect(sameFavoriteStop(entry, stop)).toBe(expected);
  });

  it('keys agree with the identity and tell the kinds apart', () => {
    expect(favoriteStopKey(city('10', '5', '1'))).toBe(favoriteStopKey(city(10, 5, 1)));
    expect(favoriteStopKey(city(10, 5, 1))).not.toBe(favoriteStopKey(city(10, 5, 2)));
    // The blank direction still adds its separator: the keys are '10_5' and '10_5_'.
    expect(favoriteStopKey(park(10, 5))).not.toBe(favoriteStopKey(city(10, 5, '')));
    expect(isValtriFavorite(park(1, 1))).toBe(true);
    expect(isValtriFavorite(city(1, 1, 1))).toBe(false);
  });

  it('list keys stay unique when an older record holds a stop twice', () => {
    const keys = favoriteListKeys([city(10, 5, 1), city('10', '5', '1'), city(10, 6, 1)]);
    // The keys come out as '10_5_1', '10_5_1#2' and '10_6_1'.
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toBe(favoriteStopKey(city(10, 5, 1)));
  });

  it('appends only stops the list does not hold, each once, skipping empty entries', () => {
    const held = [city(10, 5, 1)];
    const extra = [city('10', '5', '1'), null, city(2, 2, 2), {} as FavoriteStop, city(2, 2, '2')];
    // The first extra equals the held stop once compared as text. The last one equals city(2, 2,
    // 2), appended just before, so the search has to cover the growing result and not only the
    // original list.
    expect(appendNewFavorites(held, extra)).toEqual([city(10, 5, 1), city(2, 2, 2)]);
  });

  it.each<[string, unknown, boolean]>([
    ['a city stop', city('10', '2045', 1), true],
    ['a city stop of numbers', city(10, 2045, 1), true],
    ['a science-park stop', park('2', 1), true],
    ['nothing', null, false],
    ['a list', [], false],
    ['a text', 'stop', false],
    ['no field', {}, false],
    ['a city stop without its direction', { routeId: '10', id: '2045' }, false],
    ['a city stop with a blank id', city('10', ' ', 1), false],
    ['a science-park type alone', { type: 'valtri' }, false],
    ['a science-park stop without its sequence', { type: 'valtri', RouterNo: '2' }, false],
  ])('tells whether %s names a stop', (_, record, expected) => {
    expect(namesFavoriteStop(record)).toBe(expected);
  });
});
