/*
 * Pins how the rail helpers build request addresses and read replies or link data of unknown
 * shape. Plain objects go in and the results are compared, so nothing is sent over the network and
 * no test leaves state for another. The reading tests mix good fields with fields of the wrong
 * kind, because the helpers drop the bad field and keep the rest of the record. The fare and
 * station tests then derive values from such records by class, by row position or by station id.
 */
import { TRA_FARE_POSITIONS } from '@/constants/rail/trains';

import {
  dailyTimetableUrl,
  filterByType,
  odFareUrl,
  orderedTimetable,
  readLinkedTrain,
  stationSeqs,
  stopTimesOf,
  thsrFareTable,
  timetableFilter,
  traFare,
  trainTimetableUrl,
  type RailTimetableEntry,
} from './rail';

/**
 * Has both times, so it passes the timetable filter. Without a code the type stays undefined.
 */
const entry = (no: string, code?: string): RailTimetableEntry => ({
  DailyTrainInfo: { TrainNo: no, TrainTypeCode: code },
  OriginStopTime: { StationID: '1000', StopSequence: 2, DepartureTime: '10:00' },
  DestinationStopTime: { StationID: '1080', StopSequence: 5, ArrivalTime: '10:30' },
});

describe('rail addresses', () => {
  // Whole strings are compared because the two addresses differ in encoding: the day timetable
  // carries its filter and dollar signs as they stand, the fare address writes %24.
  it('writes both filters and the queries exactly', () => {
    expect(timetableFilter('14:30', true)).toBe("OriginStopTime/DepartureTime gt '14:30'");
    // The departure bound matters past midnight: a train leaving 23:50 and arriving 00:20 meets
    // the arrival bound alone, but 23:50 is not before 14:30.
    expect(timetableFilter('14:30', false)).toBe(
      "OriginStopTime/DepartureTime lt '14:30' and DestinationStopTime/ArrivalTime lt '14:30'",
    );
    expect(
      dailyTimetableUrl('THSR', '0990', '1000', '2027-01-04', timetableFilter('14:30', true)),
    ).toBe(
      "http://10.0.2.2:8090/tdx/api/basic/v2/Rail/THSR/DailyTimetable/OD/0990/to/1000/2027-01-04?$filter=OriginStopTime/DepartureTime gt '14:30'&$format=JSON",
    );
    expect(odFareUrl('TRA', '1000', '1080')).toBe(
      'http://10.0.2.2:8090/tdx/api/basic/v2/Rail/TRA/ODFare/1000/to/1080?&%24format=JSON',
    );
  });

  // An id must be a text of one or more ASCII letters or digits, so the slash, the question mark,
  // the empty text and undefined give null instead of an address.
  it.each([
    ['a path step', '../Station'],
    ['a query', '1000?x=1'],
    ['an empty id', ''],
    ['no id', undefined],
  ])('sends nothing for %s taken from data', (_name, id) => {
    expect(odFareUrl('TRA', id, '1080')).toBeNull();
    expect(trainTimetableUrl('TRA', id)).toBeNull();
    // The origin and the date are valid here, so the null comes from the destination id alone.
    expect(dailyTimetableUrl('TRA', '1000', id, '2027-01-04', '')).toBeNull();
  });
});

describe('timetable list', () => {
  // Reversed, the reply reads 4, 3, 2, 1. Codes 10 and 6 then keep trains 3 and 1 in that order,
  // since filtering does not sort again.
  it('reverses arrival searches once and keeps that order through the type buttons', () => {
    const reply = [entry('1', '6'), entry('2', '1'), entry('3', '10'), entry('4', '8')];
    const list = orderedTimetable(reply, false);
    expect(list.map((e) => e.DailyTrainInfo.TrainNo)).toEqual(['4', '3', '2', '1']);
    expect(filterByType(list, ['6', '7', '10']).map((e) => e.DailyTrainInfo.TrainNo)).toEqual([
      '3',
      '1',
    ]);
    // Null stands for no type filter, unlike a list that matches nothing, which gives the empty
    // list.
    expect(filterByType(list, null)).toEqual(list);
    expect(filterByType([entry('9', '6')], ['1', '2', '3', '4', '5', '11'])).toEqual([]);
  });

  // The first two replies are no arrays. The last is one, and its row reads as a train, but it is
  // dropped for lack of a departure and an arrival time.
  it.each([
    ['an error body', { message: 'Unauthorized' }],
    ['nothing yet', undefined],
    ['rows without times', [{ DailyTrainInfo: { TrainNo: '1' } }]],
  ])('gives the empty list for %s', (_name, reply) => {
    expect(orderedTimetable(reply, true)).toEqual([]);
  });

  it('keeps a row whose odd fields it leaves out', () => {
    // The spread brings valid stop times, so the row survives. The numeric Zh_tw and the textual
    // TripLine are left out because neither is converted.
    const odd = {
      ...entry('1'),
      DailyTrainInfo: { TrainNo: '1', TrainTypeName: { Zh_tw: 5, En: 'Local' }, TripLine: '1' },
    };
    expect(orderedTimetable([odd], true)[0].DailyTrainInfo).toEqual({
      TrainNo: '1',
      TrainTypeName: { En: 'Local' },
    });
  });
});

describe('a train handed over by a link', () => {
  const info = { TrainNo: '0101' };
  // A name that is no object disappears as a whole, while a name object without usable texts stays
  // as an empty object. ServiceAddedFlag may be a boolean or a number, so true is kept; the text
  // '1' does not become a stop sequence.
  it.each([
    ['the train info alone', { DailyTrainInfo: info }, { DailyTrainInfo: info }],
    [
      'stop times that are no records',
      { DailyTrainInfo: info, OriginStopTime: null, DestinationStopTime: 'x' },
      { DailyTrainInfo: info },
    ],
    [
      'names that are no texts',
      {
        DailyTrainInfo: {
          ...info,
          StartingStationName: { Zh_tw: { a: 1 }, En: 'Nangang' },
          EndingStationName: 'Zuoying',
          TrainTypeName: { Zh_tw: 5 },
        },
      },
      {
        DailyTrainInfo: { ...info, StartingStationName: { En: 'Nangang' }, TrainTypeName: {} },
      },
    ],
    [
      'stop fields of the wrong kind',
      {
        DailyTrainInfo: { ...info, TripLine: 'toString', ServiceAddedFlag: true },
        OriginStopTime: { StationID: 990, StopSequence: '1', DepartureTime: '06:00' },
      },
      {
        DailyTrainInfo: { ...info, ServiceAddedFlag: true },
        OriginStopTime: { DepartureTime: '06:00' },
      },
    ],
  ])('reads %s', (_name, item, read) => {
    expect(readLinkedTrain(item)).toEqual(read);
  });

  // The train number is the one member a linked train cannot do without, and it must be a text.
  it.each([
    ['nothing', undefined],
    ['no train info', { OriginStopTime: { StopSequence: 1 } }],
    ['a train number that is no text', { DailyTrainInfo: { TrainNo: { n: 1 } } }],
  ])('has no train for %s', (_name, item) => {
    expect(readLinkedTrain(item)).toBeUndefined();
  });
});

describe('fares', () => {
  const row = (TicketType: number, FareClass: number, CabinClass: number, Price: unknown) => ({
    TicketType,
    FareClass,
    CabinClass,
    Price,
  });

  // Ticket type 1 gives full for fare class 1 and half for other classes; another ticket type
  // gives group. So row (1, 4, 1, 350) lands in Standard.half and (4, 1, 1, 665) in
  // Standard.group. For NonReserved, 680 replaces 670.
  it('builds the THSR table by class, later rows overwriting, odd classes and prices skipped', () => {
    const reply = [
      {
        Fares: [
          row(1, 1, 1, 700),
          row(1, 4, 1, 350),
          row(4, 1, 1, 665),
          row(1, 1, 2, 1100),
          row(1, 1, 3, 670),
          row(1, 1, 3, 680),
          row(1, 1, 5, 9999),
          row(4, 1, 2, { amount: 2000 }),
          row(1, 4, 2, '550'),
        ],
      },
    ];
    expect(thsrFareTable(reply)).toEqual({
      Standard: { full: 700, half: 350, group: 665 },
      Business: { full: 1100 },
      NonReserved: { full: 680 },
    });
    // The three classes exist even without fares, so a reader can look up a slot without checking
    // the class first.
    expect(thsrFareTable([])).toEqual({ Standard: {}, Business: {}, NonReserved: {} });
  });

  // The price gives away the row it came from: 1005 is the row at index 5. Conventional fares are
  // picked by position, so the rows need no distinct classes.
  const prices = (n: number) => [
    {
      Fares: Array.from({ length: n }, (_, i) => ({
        TicketType: 1,
        FareClass: 1,
        Price: 1000 + i,
      })),
    },
  ];

  // Eleven rows end at index 10, so type 5 gets its full price but no half. An empty fare means
  // the type has positions but no prices; undefined means the type has no positions at all.
  it.each([
    ['1', 12, { full: 1000, half: 1001 }],
    ['11', 12, { full: 1000, half: 1001 }],
    ['4', 12, { full: 1005, half: 1006 }],
    ['10', 12, { full: 1010, half: 1011 }],
    ['5', 11, { full: 1010 }],
    ['6', 0, {}],
    ['8', 12, undefined],
  ])('TRA fare of type %s from %i rows', (code, rows, fare) => {
    expect(traFare(prices(rows), entry('1', code), TRA_FARE_POSITIONS)).toEqual(fare);
  });

  // The code is turned into a text before the lookup, so 4 and '4' find the same positions.
  it('matches a type code given as a number', () => {
    const numeric = { ...entry('1'), DailyTrainInfo: { TrainNo: '1', TrainTypeCode: 4 } };
    expect(traFare(prices(12), numeric, TRA_FARE_POSITIONS)).toEqual({ full: 1005, half: 1006 });
  });
});

describe('a train reply', () => {
  // Null and the stop without a StopSequence are dropped whole. The second stop stays with its
  // sequence and its Chinese name, because its id, its times and its English name are of the wrong
  // kind.
  it('keeps the stops with a place in the run, their fields of the wrong kind left out', () => {
    const reply = [
      {
        GeneralTimetable: {
          StopTimes: [
            null,
            { StationID: '1000', StopSequence: 1, DepartureTime: '10:00' },
            {
              StopSequence: 2,
              StationID: 1010,
              StationName: { Zh_tw: '北', En: ['N'] },
              ArrivalTime: { at: '10:10' },
              DepartureTime: ['10:12'],
            },
            { StationID: '1080', ArrivalTime: '10:30' },
          ],
        },
      },
    ];
    expect(stopTimesOf(reply)?.stops).toEqual([
      { StationID: '1000', StopSequence: 1, DepartureTime: '10:00' },
      { StopSequence: 2, StationName: { Zh_tw: '北' } },
    ]);
  });
});

describe('train place', () => {
  // Sequences run from 1 to 4, so station 1000 stands at 2 and station 1080 at 4.
  const stops = ['0980', '1000', '1010', '1080'].map((StationID, i) => ({
    StopSequence: i + 1,
    StationID,
    StationName: {},
    ArrivalTime: '',
    DepartureTime: '',
  }));

  it('finds both ends, counts the stops without a destination id', () => {
    // The places come from the stop list, not from the entry, whose own destination sequence is 5.
    expect(stationSeqs(stops, entry('1'))).toEqual({ fromStationSeq: 2, toStationSeq: 4 });
    const noId = { ...entry('1'), DestinationStopTime: { StopSequence: 5, ArrivalTime: '' } };
    expect(stationSeqs(stops, noId).toStationSeq).toBe(4);
    const elsewhere = {
      ...entry('1'),
      DestinationStopTime: { ...entry('1').DestinationStopTime, StationID: '7000' },
    };
    // An id that is given but not in the run yields undefined; the fallback to the last stop is
    // for a missing id.
    expect(stationSeqs(stops, elsewhere).toStationSeq).toBeUndefined();
    expect(stationSeqs([], entry('1'))).toEqual({});
  });

  // The origin id would fall back to the train info's StationID, which is missing here too.
  it('has no origin, and the last stop for the destination, without stop times', () => {
    expect(stationSeqs(stops, { DailyTrainInfo: { TrainNo: '1' } })).toEqual({
      fromStationSeq: undefined,
      toStationSeq: 4,
    });
  });
});
