/*
 * Checks the pure rules behind the fare pickers: which directions and destinations are offered,
 * and how prices and operators read. A stub translator and three outbound stops feed the cases, so
 * no dictionary or service is needed.
 */
import type { TFunction } from 'i18next';

import {
  destinationOptions,
  directionOptions,
  operatorLabel,
  priceText,
  stopOptions,
} from './fareRules';

/**
 * Echoes the key and its parameters as text, so an expected label shows both which key was used
 * and what was passed.
 */
const t = ((key: string, o?: Record<string, unknown>) =>
  `${key}:${JSON.stringify(o ?? {})}`) as unknown as TFunction;
const stop = (id: string) => ({ id, name: `s${id}` });
const go = [stop('1'), stop('2'), stop('3')];

describe('fare pickers', () => {
  it('offers only the directions that have stops, none while loading', () => {
    const base = { loading: false, goStops: go, backStops: [], departure: 'A', destination: 'B' };
    expect(directionOptions(t, 'fare.headingTo', base).map((d) => d.goBack)).toEqual([1]);
    expect(directionOptions(t, 'fare.headingTo', { ...base, loading: true })).toEqual([]);
  });

  it.each([
    ['after the departure', '1', false, 1, [], ['2', '3']],
    ['all stops when the departure is not in the list', '9', false, 1, [], ['1', '2', '3']],
    [
      'a loop outbound into its return stops, less a repeated first',
      '2',
      true,
      1,
      [stop('3'), stop('4')],
      ['3', '4'],
    ],
    ['a loop on its return leg alone', '2', true, 2, [stop('4')], ['3']],
  ])('destinations: %s', (_n, dep, isCycled, goBack, back, ids) => {
    // Departures are the outbound stops in each row; the row's `goBack` reaches only
    // `destinationOptions`.
    const departures = stopOptions(false, 1, go, []);
    // In the repeated-stop row, departure 2 leaves [3]; the return stops [3, 4] lose their leading
    // 3, giving [3, 4].
    const list = destinationOptions(t, departures, stop(dep), goBack, isCycled, back);
    expect(list.map((s) => s.id)).toEqual(ids);
  });

  it('labels the return stops of a loop', () => {
    const list = destinationOptions(t, stopOptions(false, 1, go, []), stop('3'), 1, true, [
      stop('4'),
    ]);
    // Stop 3 is the last outbound one, so nothing follows it and the return stop comes first.
    expect(list[0].label).toBe('fare.return:{"stop":"s4"}');
  });

  it.each([
    [undefined, '--'],
    [null, '--'],
    [0, '0'],
    [15, '15'],
  ])('price %s reads %s', (v, text) => expect(priceText(v)).toBe(text));

  it.each([
    [{ name: 'A', telephone: '' }, 1, 'A'],
    [{ name: 'A', telephone: '123' }, 1, 'A ( 123 )'],
    [{ name: 'A', telephone: '123' }, 9, 'A \n( fare.telephonePrefix:{}123 )'],
  ])('operator %j of op type %s reads %j', (p, opType, label) => {
    expect(operatorLabel(t, p, opType)).toBe(label);
  });
});
