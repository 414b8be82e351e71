/*
 * Checks the rules behind the park bus screens with small hand-made records: what counts as a
 * favourite, where a bus or highlight appears, how the map starts and which language a name takes.
 * The longer groups are tables of input and expected result. Records hold few fields, and several
 * mix numbers and strings to show that both are accepted.
 */
import {
  busKeyOf,
  busLayerOf,
  handleShowBusId,
  highlightIndexOf,
  initialCameraOf,
  initialIndexOf,
  isValtriFavorite,
  nameOf,
  timetableText,
} from './valtriRules';

describe('favourite marks', () => {
  const stop = { RouterNo: '1', StopSequence: 3 };
  // The first entry holds the same route and sequence in the other type and still matches. The
  // city stop has neither RouterNo nor StopSequence, and null and {} must be passed over without
  // an error.
  it.each<[string, Record<string, unknown[]>, boolean]>([
    [
      'the same stop in another group',
      { unclassified: [], work: [{ type: 'valtri', RouterNo: 1, StopSequence: '3' }] },
      true,
    ],
    [
      'another sequence of the route',
      { unclassified: [{ type: 'valtri', RouterNo: '1', StopSequence: 4 }] },
      false,
    ],
    ['a city stop', { unclassified: [{ routeId: '1', id: '3', goBack: 1 }] }, false],
    ['damaged entries', { unclassified: [null, {}] as unknown[] }, false],
  ])('%s', (_name, map, expected) => {
    expect(isValtriFavorite(map as never, stop)).toBe(expected);
  });
});

describe('bus badges', () => {
  // Numbers start at 101 as they do in est, so est('A', 'B').slice(1) leaves stop 101 without an
  // estimate and 102 with B.
  const stopsOf = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ StopContent_sn: 101 + i }));
  // Estimates of stops 101, 102, ... in that order unless a test reorders them.
  const est = (...cars: (string | null)[]) =>
    cars.map((Car_no, i) => ({ StopContent_sn: 101 + i, Car_no }));
  it.each<[string, ReturnType<typeof est> | undefined, number, (string | undefined)[]]>([
    [
      'a bus shows at the first stop naming it',
      est('', 'A', 'A', 'B'),
      4,
      [undefined, 'A', undefined, 'B'],
    ],
    [
      'estimates in another order than the stops',
      est('', 'A', 'B').reverse(),
      3,
      [undefined, 'A', 'B'],
    ],
    [
      'a stop without its estimate shows nothing',
      est('A', 'B').slice(1),
      3,
      [undefined, 'B', undefined],
    ],
    [
      'an empty or missing number shows nothing',
      est(null, '  '),
      3,
      [undefined, undefined, undefined],
    ],
    ['no estimates yet', undefined, 2, [undefined, undefined]],
  ])('%s', (_name, estimates, count, expected) => {
    expect(handleShowBusId(stopsOf(count), estimates)).toEqual(expected);
  });
});

describe('highlight and first row of the stop list', () => {
  // Valid sequences are whole numbers from 1 to the count: '12' of 20 lights row 11, while 0, 21
  // and 2.5 light none.
  it.each<[unknown, number, number | undefined]>([
    ['12', 20, 11],
    [1, 20, 0],
    ['0', 20, undefined],
    ['21', 20, undefined],
    ['2.5', 20, undefined],
    [undefined, 20, undefined],
  ])('StopSequence %p of %d stops highlights %p', (seq, count, expected) => {
    expect(highlightIndexOf(seq, count)).toBe(expected);
  });

  // The columns are stop count, list height, sequence and expected row. Five rows fit into 720, so
  // the sequence is ignored; twenty don't, so '12' opens at row 11.
  it.each<[string, number, number, unknown, number]>([
    ['every row fits: the top, even with a sequence', 5, 720, '4', 0],
    ['a long route opens at the sequence', 20, 720, '12', 11],
    ['a long route without a sequence opens at the top', 20, 720, undefined, 0],
    ['a sequence beyond the list opens at the top', 20, 720, '40', 0],
  ])('%s', (_name, count, height, seq, expected) => {
    expect(initialIndexOf(count, height, seq)).toBe(expected);
  });
});

describe('map selection and layers', () => {
  it('keys a bus by its unit id, or by its place when it has none', () => {
    expect(busKeyOf({ ObuId: 'OBU-1' }, 4)).toBe('obu:OBU-1');
    expect(busKeyOf({ ObuId: '' }, 4)).toBe('index:4');
    expect(busKeyOf({}, 0)).toBe('index:0');
  });

  it('lifts only the selected bus, by its place', () => {
    // Layers start at 10000. The selected bus adds its index, 10000 + 2 = 10002, so the bus at
    // index 0 stays at 10000 even when selected.
    expect([busLayerOf(0, true), busLayerOf(2, true), busLayerOf(2, false)]).toEqual([
      10000, 10002, 10000,
    ]);
  });

  it('starts on the first stop, else on the line', () => {
    const line = [{ latitude: 1, longitude: 2 }];
    const stops = [{ RouterNo: '1', StopSequence: 1, PositionLat: '24.2', PositionLon: 120.6 }];
    // PositionLat given as text comes back as the number 24.2, and with a stop at hand the line
    // isn't used for the centre.
    expect(initialCameraOf(stops, line)?.center).toEqual({ latitude: 24.2, longitude: 120.6 });
    expect(initialCameraOf(undefined, line)).toMatchObject({ center: line[0], zoom: 10 });
    expect(initialCameraOf(undefined, [])).toBeUndefined();
  });
});

describe('names by language', () => {
  const record = { ChineseName: '園區大門', EnglishName: 'Park Gate' };
  // 'fr' is neither of the two languages: the lists fall back to Chinese and the timetable to
  // English.
  it('shows English only for En on the lists, Chinese only for Zh_tw in the timetable', () => {
    expect([nameOf(record, 'En'), nameOf(record, 'Zh_tw'), nameOf(record, 'fr')]).toEqual([
      'Park Gate',
      '園區大門',
      '園區大門',
    ]);
    expect(timetableText('每日', 'Daily', 'fr')).toBe('Daily');
  });
});
