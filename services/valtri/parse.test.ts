import {
  buildRoutePoints,
  parseValtriBusInfo,
  parseValtriEstimates,
  parseValtriRoutePoint,
  parseValtriRoutes,
  parseValtriStopEstimates,
  parseValtriStops,
  valtriUrl,
} from './parse';

const route = (RouterNo: string | number, ParkCodeName: string, BusType: unknown = 10002) => ({
  RouterNo,
  ParkCodeName,
  BusType,
  ChineseName: `線${RouterNo}`,
});

describe('the science-park route list', () => {
  it('orders by park, then route number, keeping the service order among equals', () => {
    const reply = {
      data: [
        route('2', '北區'),
        route('1', '中區'),
        route('3', '中區'),
        { ...route('1', '中區'), tag: 'b' },
      ],
    };
    expect(parseValtriRoutes(reply).map((r) => [r.ParkCodeName, r.RouterNo, r.tag])).toEqual([
      ['中區', '1', undefined],
      ['中區', '1', 'b'],
      ['中區', '3', undefined],
      ['北區', '2', undefined],
    ]);
  });

  it.each<[string, (string | number)[], (string | number)[]]>([
    ['texts that read as numbers', ['10', '9', '2'], ['2', '9', '10']],
    ['numbers and texts mixed', [10, '9', 2], [2, '9', 10]],
    ['texts that are no numbers, as received', ['B2', 'A10', 'A9'], ['A10', 'A9', 'B2']],
  ])('orders the route numbers of one park as %s', (_name, given, want) => {
    const reply = { data: given.map((no) => route(no, '中區')) };
    expect(parseValtriRoutes(reply).map((r) => r.RouterNo)).toEqual(want);
  });

  it.each<[string, unknown, boolean]>([
    ['the number', 10002, true],
    ['its text', '10002', true],
    ['another type', 10001, false],
    ['no type', undefined, false],
    ['an empty text', '', false],
  ])('lists a route whose bus type is %s: %s', (_name, busType, listed) => {
    const record = { ...route('1', '中區'), BusType: busType };
    expect(parseValtriRoutes({ data: [record] })).toHaveLength(listed ? 1 : 0);
  });

  it.each([{}, { data: null }, null, 'oops', { data: 'x' }])(
    'gives an empty list for a reply without a list: %p',
    (reply) => {
      expect(parseValtriRoutes(reply)).toEqual([]);
    },
  );
});

describe('the stops of a route', () => {
  it('sorts by sequence, stable among equals, and keeps each record whole', () => {
    const reply = {
      data: [
        { StopSequence: 3, StopContent_sn: 'c' },
        { StopSequence: 1, StopContent_sn: 'a', routeName: '環線' },
        null,
        { StopSequence: 2, StopContent_sn: 'b1' },
        { StopSequence: 2, StopContent_sn: 'b2' },
      ],
    };
    expect(parseValtriStops(reply).map((s) => s.StopContent_sn)).toEqual(['a', 'b1', 'b2', 'c']);
    expect(parseValtriStops(reply)[0]).toEqual({
      StopSequence: 1,
      StopContent_sn: 'a',
      routeName: '環線',
    });
  });

  it.each<[string, unknown[], unknown[]]>([
    ['numbers', [12, 2, 10, 1], [1, 2, 10, 12]],
    ['texts', ['12', '2', '10', '1'], ['1', '2', '10', '12']],
    ['numbers and texts mixed', [12, '11', 2], [2, '11', 12]],
    ['texts with blanks around', [' 10', '9 '], ['9 ', ' 10']],
    ['a missing sequence, which comes first', ['3', undefined, '10'], [undefined, '3', '10']],
  ])('orders sequences given as %s', (_name, given, want) => {
    const reply = { data: given.map((StopSequence) => ({ StopSequence })) };
    expect(parseValtriStops(reply).map((s) => s.StopSequence)).toEqual(want);
  });

  it('gives an empty list, not a failure, for a reply without data', () => {
    expect(parseValtriStops({ message: 'none' })).toEqual([]);
  });
});

describe('replies that hold one list in the first element of data', () => {
  it.each<[string, unknown, unknown]>([
    ['a list', { data: [[{ StopContent_sn: 1 }]] }, [{ StopContent_sn: 1 }]],
    ['an empty list', { data: [[]] }, []],
    ['no data', {}, undefined],
    ['an empty data', { data: [] }, undefined],
    ['data that is not a list of lists', { data: [{ StopContent_sn: 1 }] }, undefined],
  ])('estimates from %s', (_name, reply, expected) => {
    expect(parseValtriEstimates(reply)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an object without any member: no bus running', {}, null],
    ['one empty list: an empty bus list', { data: [[]] }, []],
    ['a failure', { data: null }, undefined],
    ['buses', { data: [[{ ObuId: 'A', Lat: 1, Lon: 2 }]] }, [{ ObuId: 'A', Lat: 1, Lon: 2 }]],
  ])('bus positions from %s', (_name, reply, expected) => {
    expect(parseValtriBusInfo(reply)).toEqual(expected);
  });
});

describe('the estimates of chosen stops', () => {
  it('reads an answer without data as empty and drops entries that are not records', () => {
    expect(parseValtriStopEstimates({})).toEqual([]);
    expect(parseValtriStopEstimates({ data: [{ RouterNo: 1 }, 3] })).toEqual([{ RouterNo: 1 }]);
  });
});

describe('the route line', () => {
  const seg = (StopSequence: number | string, ...lats: (number | string)[]) => ({
    StopSequence,
    pathAry: lats.map((lat) => ({ PositionLat: lat, PositionLon: '120.5' })),
  });

  it('joins segments received as 3, 1, 2 in the order 1, 2, 3, with numeric positions', () => {
    expect(buildRoutePoints([seg(3, '3'), seg(1, 1, '1.5'), seg(2, '2')])).toEqual([
      { latitude: 1, longitude: 120.5 },
      { latitude: 1.5, longitude: 120.5 },
      { latitude: 2, longitude: 120.5 },
      { latitude: 3, longitude: 120.5 },
    ]);
  });

  it('orders segments whose sequences are texts by their value', () => {
    expect(
      buildRoutePoints([seg('10', 10), seg('9', 9), seg('1', 1)]).map((p) => p.latitude),
    ).toEqual([1, 9, 10]);
  });

  it('draws only the first segment received for a sequence', () => {
    expect(buildRoutePoints([seg(1, 1), seg(2, 2), seg(1, 9)]).map((p) => p.latitude)).toEqual([
      1, 2,
    ]);
  });

  it('leaves out points without a position and segments without points', () => {
    const broken = { StopSequence: 2, pathAry: [{ PositionLat: 'x', PositionLon: '1' }, {}] };
    expect(buildRoutePoints([seg(1, 1), broken, { StopSequence: 3 }])).toHaveLength(1);
  });

  it('gives an empty line for no segments and a failure for no data', () => {
    expect(parseValtriRoutePoint({ data: [[]] })).toEqual([]);
    expect(parseValtriRoutePoint({})).toBeUndefined();
  });
});

describe('request addresses', () => {
  it('names a route by RouterNos alone and nothing for the route list', () => {
    expect(valtriUrl('/valtri/GetStop', 'A 1')).toMatch(/\/valtri\/GetStop\?RouterNos=A%201$/);
    expect(valtriUrl('/valtri/GetRouter')).toMatch(/\/valtri\/GetRouter$/);
  });
});
