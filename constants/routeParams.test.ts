/*
 * Fixes how raw route parameters, which may be missing, single or repeated, become plain values
 * for three screens. Across the readers, the first of a repeated key wins and missing names or
 * texts become empty strings, while optional fields such as the stop stay undefined.
 */
import { readBusRouteParams, readNewsParams, readValtriRouteParams } from './routeParams';

describe('route parameters', () => {
  it.each([
    [
      'none',
      {},
      { id: '', routeName: '', stopId: undefined, goBack: undefined, fromPlanner: false },
    ],
    [
      'plain values',
      { id: '10', routeName: '307', stopId: '5', goBack: '1', fromPlanner: 'true' },
      { id: '10', routeName: '307', stopId: '5', goBack: '1', fromPlanner: true },
    ],
    [
      'a repeated key: the first counts',
      { id: ['10', '11'], routeName: ['307', 'x'], goBack: ['0', '1'] },
      { id: '10', routeName: '307', stopId: undefined, goBack: '0', fromPlanner: false },
    ],
    [
      'blanks around the id, a flag that is not true',
      { id: ' 10 ', fromPlanner: 'yes' },
      { id: '10', routeName: '', stopId: undefined, goBack: undefined, fromPlanner: false },
    ],
  ])('bus route: %s', (_, raw, expected) => {
    // `toMatchObject` lets the result carry further fields. In the last case ` 10 ` is trimmed to
    // `10`, and `yes` does not switch `fromPlanner` on.
    expect(readBusRouteParams(raw)).toMatchObject(expected);
  });

  it.each([
    ['none', {}, { id: '', routeName: '', stopSequence: undefined }],
    [
      'a stop',
      { id: ['3', '4'], routeName: 'Park 3', StopSequence: '7' },
      { id: '3', routeName: 'Park 3', stopSequence: '7' },
    ],
  ])('science-park route: %s', (_, raw, expected) => {
    // The incoming key is `StopSequence` with a capital, while the result uses `stopSequence`.
    expect(readValtriRouteParams(raw)).toEqual(expected);
  });

  it('news post: missing texts read as empty', () => {
    expect(readNewsParams({ title: ['T', 'U'] })).toEqual({
      title: 'T',
      content: '',
      onShelfAt: '',
    });
  });
});
