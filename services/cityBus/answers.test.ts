/*
 * Feeds hand-written answers to the readers and checks what survives. Two outcomes are kept apart
 * throughout: undefined when the answer lacks the field asked for, and a list, possibly empty,
 * when it has one. Within a list, a bad item is dropped whole, while a bad field is merely left
 * out of its item.
 */
import { readNotices, readRoute, readRoutes, readStationEstimates } from './answers';

describe('reading answers', () => {
  it.each<[string, unknown]>([
    ['a body that is not an object', 'oops'],
    ['no data', { errors: [{ message: 'x' }] }],
    ['data without the field', { data: {} }],
    ['the field null', { data: { routes: null } }],
    ['a field that is not a connection', { data: { routes: [] } }],
    ['edges that are not a list', { data: { routes: { edges: {} } } }],
  ])('gives no data for %s', (_label, json) => {
    expect(readRoutes(json)).toBeUndefined();
  });

  // Only the last node has an id, so only it remains. Its numeric id becomes text and the text "9"
  // becomes a number, but the object given as name and the "yes" given as a flag are left out.
  it('drops unreadable items and leaves mistyped fields out', () => {
    const json = {
      data: {
        routes: {
          edges: [
            null,
            { node: 'x' },
            { node: { name: 'no id' } },
            {
              node: { id: 300, name: { zh: '甲' }, isCycled: 'yes', opType: '9', departure: '甲' },
            },
          ],
        },
      },
    };
    expect(readRoutes(json)).toEqual([{ id: '300', opType: 9, departure: '甲' }]);
    // An empty connection is a real answer with no routes, so the caller replaces its list instead
    // of keeping the old one.
    expect(readRoutes({ data: { routes: { edges: [] } } })).toEqual([]);
  });

  // Ids are turned into text before duplicates are looked for, so 10 and "10" are the same route
  // and A wins over C.
  it('reads a route listed twice once, as first listed, also when one id is a number', () => {
    const route = (id: unknown, name: string) => ({ node: { id, name } });
    const json = {
      data: { routes: { edges: [route('10', 'A'), route('2', 'B'), route(10, 'C')] } },
    };
    expect(readRoutes(json)).toEqual([
      { id: '10', name: 'A' },
      { id: '2', name: 'B' },
    ]);
  });

  // The text "false" is not taken as a boolean. The flag is then absent, which `handleEtas` treats
  // as an operating day.
  it('reads estimates with their arrivals, dropping arrivals without minutes', () => {
    const json = {
      data: {
        stationEstimates: {
          edges: [
            {
              node: {
                id: '12',
                xno: 300,
                goBack: 1,
                comeTime: '',
                isOperationDay: 'false',
                etas: [{ etaTime: 4, busId: 'KKA-1', isLast: false }, { busId: 'no time' }, 7],
              },
            },
          ],
        },
      },
    };
    expect(readStationEstimates(json)).toEqual([
      {
        id: '12',
        xno: '300',
        goBack: 1,
        comeTime: '',
        etas: [{ etaTime: 4, busId: 'KKA-1', isLast: false }],
      },
    ]);
  });

  // `sid` and `goBack` belong to the edge, not the node, and must be kept beside it. A null `back`
  // is left out of the route point.
  it('reads a route with its edge fields, and a null route as no data', () => {
    const json = {
      data: {
        route: {
          id: '300',
          stations: { edges: [{ sid: 7, goBack: 2, node: { id: '1', lat: 24.1, lon: '120.6' } }] },
          buses: { edges: [{ goBack: 1, node: { id: 'B', provider: { id: 3, name: '甲' } } }] },
          routePoint: { go: 'abc', back: null },
        },
      },
    };
    expect(readRoute(json)).toEqual({
      id: '300',
      stations: { edges: [{ sid: '7', goBack: 2, node: { id: '1', lat: 24.1, lon: 120.6 } }] },
      buses: { edges: [{ goBack: 1, node: { id: 'B', provider: { id: 3, name: '甲' } } }] },
      routePoint: { go: 'abc' },
    });
    expect(readRoute({ data: { route: null } })).toBeUndefined();
    // With no id there is no full record, so the reader falls back to the parts it can read.
    expect(readRoute({ data: { route: { departure: '甲' } } })).toEqual({ departure: '甲' });
  });

  it('keeps only notices that carry a text', () => {
    const json = {
      data: { notices: { edges: [{ node: { id: 1, content: 'hi' } }, { node: { id: 2 } }] } },
    };
    expect(readNotices(json)).toEqual([{ id: '1', content: 'hi' }]);
  });
});
