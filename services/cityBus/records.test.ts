/*
 * Feeds the record readers loosely typed answers and compares what is left with the expected
 * record. The readers come from schemas in `records.ts`, so these few cases stand for the shared
 * rules on converting, leaving out and dropping.
 */
import {
  parseEstimateTime,
  parseRouteParts,
  parseRoute,
  parseStation,
  SELECTIONS,
} from './records';

describe('city records', () => {
  it.each([
    ['not an object', 'x', null],
    ['without an id', { name: 'A' }, null],
    [
      'an id as a number, a number as text, a wrong kind left out',
      { id: 5, lat: '25.1', lon: true },
      { id: '5', lat: 25.1 },
    ],
    [
      'its routes, and their stations in turn',
      {
        id: '1',
        routes: {
          edges: [
            {
              goBack: 1,
              node: { id: '9', stations: { edges: [{ sid: 3, node: { id: '1' } }, { node: 7 }] } },
            },
            'x',
          ],
        },
      },
      {
        id: '1',
        routes: {
          edges: [
            {
              goBack: 1,
              node: { id: '9', stations: { edges: [{ sid: '3', node: { id: '1' } }] } },
            },
          ],
        },
      },
    ],
  ])('a station %s', (_, answer, record) => {
    expect(parseStation(answer)).toEqual(record);
  });

  // `inuse` takes whatever is not null or undefined, hence 'Y' survives, while `back: {}` is no
  // text and goes without taking `go` with it.
  it('keeps an unknown in-use mark as sent and leaves unknown fields out', () => {
    expect(
      parseRoute({ id: '1', inuse: 'Y', extra: 1, routePoint: { go: 'abc', back: {} } }),
    ).toEqual({
      id: '1',
      inuse: 'Y',
      routePoint: { go: 'abc' },
    });
  });

  // `etaTime` is the required field of an arrival: { busId: 'A' } is dropped for lacking it,
  // whereas the unreadable `isLast` costs only itself.
  it('drops an arrival without its time and reads a route without its id', () => {
    expect(
      parseEstimateTime({ id: 7, etas: [{ etaTime: '3', isLast: 'no' }, { busId: 'A' }, null] }),
    ).toEqual({ id: '7', etas: [{ etaTime: 3 }] });
    expect(parseRouteParts({ id: '1', name: 'R' })).toEqual({ name: 'R' });
    expect(parseRouteParts('x')).toEqual({});
  });

  // The selection is built from the schema's keys, so reordering `etaSchema` changes this text.
  it('asks for whole records in the order of their fields', () => {
    expect(SELECTIONS.eta).toBe('etaTime busId countdownTime isLast');
  });
});
