/*
 * Runs the heart and the bin through one table of cases, then checks the refusal of a one-station
 * pair and the two ways of comparing pairs. Stations are cut down to an id and an optional area
 * name, the field that separates same from identical.
 */
import { identicalPair, removePair, samePair, toggleFavorite, type Pair } from './favoriteRules';

type S = { StationID: string; AreaName?: string };
const st = (id: string, AreaName?: string): S =>
  AreaName ? { AreaName, StationID: id } : { StationID: id };
/**
 * The optional area goes on both ends, giving a pair with the same ids but different JSON text.
 */
const p = (a: string, b: string, area?: string): Pair<S> => ({
  from: st(a, area),
  to: st(b, area),
});

const AB = p('A', 'B');
const BA = p('B', 'A');
const CD = p('C', 'D');

// Rows read: name, action, list, default, pair, then the expected list, default and pair to load.
// In the last row the ids match, so the list empties, but the texts differ, so the default stays.
describe('favourite pairs', () => {
  it.each([
    [
      'heart on an empty list: the one pair and the default',
      'heart',
      [],
      null,
      AB,
      [AB],
      AB,
      undefined,
    ],
    ['heart on a new pair: appended, default kept', 'heart', [AB], AB, CD, [AB, CD], AB, undefined],
    ['heart on B to A beside A to B: another pair', 'heart', [AB], AB, BA, [AB, BA], AB, undefined],
    [
      'heart on the default: the next pair takes over and loads',
      'heart',
      [AB, CD],
      AB,
      AB,
      [CD],
      CD,
      CD,
    ],
    ['heart on the last pair: the default clears', 'heart', [AB], AB, AB, [], null, undefined],
    ['bin on another row: only the list', 'bin', [AB, CD], AB, CD, [AB], AB, undefined],
    ['bin on the default row', 'bin', [AB, CD], AB, AB, [CD], CD, CD],
    [
      'heart on a picked pair whose default came from the start stations: the default stays',
      'heart',
      [AB],
      AB,
      p('A', 'B', 'area'),
      [],
      AB,
      undefined,
    ],
  ] as const)('%s', (_name, action, list, def, pair, nextList, nextDefault, load) => {
    // The lists are copied because as const makes them readonly, which the functions' parameters
    // do not accept.
    const change =
      action === 'heart'
        ? toggleFavorite<S>([...list], def, pair)
        : removePair<S>([...list], def, pair);
    // toEqual takes a missing `load` for undefined.
    expect(change).toEqual({ list: nextList, defaultPair: nextDefault, load });
  });

  it('refuses a pair of one station', () => {
    expect(toggleFavorite([], null, p('A', 'A'))).toBeNull();
  });

  it('tells same from identical', () => {
    expect(samePair(AB, p('A', 'B', 'area'))).toBe(true);
    expect(identicalPair(AB, p('A', 'B', 'area'))).toBe(false);
    expect(identicalPair(AB, null)).toBe(false);
    expect(samePair(AB, BA)).toBe(false);
  });
});
