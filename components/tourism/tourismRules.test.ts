/*
 * Pins down the pure rules behind the tourism pages: filtering and ordering records, turning
 * fields into shown text, the photo ring, and reading replies of doubtful shape. Most groups are
 * tables whose first column or title names the rule and whose last holds the expected result. Days
 * and clock times are passed in as arguments, so the results do not depend on when the tests run.
 * The reply tests also feed their output to the filters, to show that what the readers let through
 * can be filtered and sorted.
 */
import { loopedList, ringJump } from './carouselRules';
import { cleanHtml } from './cleanHtml';
import {
  DATE_RANGES,
  attractionImages,
  chipRows,
  cityToday,
  dayLabel,
  eventImages,
  filterAttractions,
  filterEvents,
  openTimeOf,
  overlapsRange,
  readActivitiesReply,
  readAttractionsReply,
  readObject,
  serviceTypeOf,
  shownAddress,
  thumbnailUrl,
  toggleTag,
  yearOptions,
  type TravelActivity,
  type TravelAttraction,
} from './tourismRules';

/**
 * January to March and April to June; the chips below rely on DATE_RANGES keeping its order.
 */
const [Q1, Q2] = DATE_RANGES;

describe('attractions filter', () => {
  // The zip codes mix numbers and text, record 3 has an empty name and so never passes, and record
  // 4 has no categories.
  const data: TravelAttraction[] = [
    { id: 1, name: 'Velmora Harbour', zipcode: 100, categories: [1, 2] },
    { id: 2, name: 'Old Mill', zipcode: '200', categories: [2] },
    { id: 3, name: '', zipcode: 100, categories: [1] },
    { id: 4, name: 'Lantern Hill', zipcode: 300 },
  ];
  const area = (zipcode: number | string) => ({ id: zipcode, name: String(zipcode), zipcode });
  const cat = (id: number | string) => ({ id, name: `c${id}` });
  it.each([
    ['empty search keeps every named record in order', '', [], [], [1, 2, 4]],
    ['search respects case', 'velmora', [], [], []],
    ['search finds a substring', 'Mill', [], [], [2]],
    ['areas combine by or, zip compared loosely', '', [area('100'), area(200)], [], [1, 2]],
    ['two areas and one category', '', [area(100), area(200)], [cat(1)], [1]],
    ['category ids compare strictly', '', [], [cat('2')], []],
    ['a record without categories fails a category', '', [], [cat(2)], [1, 2]],
  ])('%s', (_, text, areas, categories, ids) => {
    // Areas and categories combine by and: zips 100 and 200 leave records 1 and 2, then category 1
    // leaves only record 1. Zips are compared as text, while a category '2' does not match the
    // number 2.
    expect(filterAttractions(data, text, areas, categories)?.map((a) => a.id)).toEqual(ids);
  });

  it('gives nothing before a reply', () => {
    // Undefined, unlike an empty list, lets a page tell "no reply yet" from "nothing matches".
    expect(filterAttractions(undefined, '', [], [])).toBeUndefined();
  });
});

describe('chip rows and toggles', () => {
  const n = (count: number) => Array.from({ length: count }, (_, i) => i);
  it.each([
    [30, 4, [7, 7, 7, 9]],
    [3, 4, [0, 0, 0, 3]],
    [10, 3, [3, 3, 4]],
    [2, 3, [0, 0, 2]],
  ])('%i records in %i rows', (count, rows, sizes) => {
    // Each row but the last takes the rounded-down share. For 10 records in 3 rows that is 3, so
    // the slices are 0-3, 3-6 and 6-10. With fewer records than rows the share is 0 and the last
    // row holds them all.
    const out = chipRows(n(count), rows);
    expect(out.map((r) => r.length)).toEqual(sizes);
    // Joined again, the rows must give the input in its order, with nothing lost or doubled.
    expect(out.flat()).toEqual(n(count));
  });

  it('adds at the end and removes every record of the id', () => {
    const a = { id: 1, name: 'a' };
    const b = { id: 2, name: 'b' };
    expect(toggleTag([a], b)).toEqual([a, b]);
    // Removal filters by id instead of cutting out one position, so both copies of a go.
    expect(toggleTag([a, b, a], a)).toEqual([b]);
  });
});

describe('attraction card and detail values', () => {
  it.each([
    ['~/img/a.jpg', 'https://travel.example/img/a.jpg'],
    ['~/a~b.jpg', 'https://travel.example/a~b.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('thumbnail %s', (img, url) => {
    // Only the first tilde is replaced, which is why the one inside a~b.jpg survives; an address
    // without a tilde passes unchanged.
    expect(thumbnailUrl(img, 'https://travel.example')).toBe(url);
  });

  it.each([
    ['Zh_tw', 'Velmora 中央區 港口路1號', '中央區'],
    ['Zh_tw', '港口路1號', ''],
    ['En', 'No. 1, Harbour Rd', 'No. 1, Harbour Rd'],
  ])('address in %s of %s', (language, address, shown) => {
    // Outside English the second space-separated part is shown, here the district. An address
    // without a space has no second part and gives an empty text.
    expect(shownAddress(address, language)).toBe(shown);
  });

  it('names services in order, an unknown id giving an empty entry', () => {
    // One id is a number and the other a text, to show that services are matched by their text
    // form.
    const services = [
      { id: 1, name: 'Toilet' },
      { id: '2', name: 'Parking' },
    ];
    // 2 finds '2', 9 finds nothing and leaves an empty entry between the commas, and '1' finds 1.
    expect(serviceTypeOf([2, 9, '1'], services)).toBe('Parking, , Toilet');
    expect(serviceTypeOf([], services)).toBe('');
    expect(serviceTypeOf(undefined, services)).toBeUndefined();
  });

  it.each([
    ['9:00-17:00', ['Mon 9-5'], '9:00-17:00'],
    ['', ['Mon', 'Tue'], 'Mon\nTue'],
    [undefined, undefined, undefined],
  ])('opening hours of %s', (open, google, shown) => {
    // The record's own hours win; an empty text counts as missing and falls back to the Google
    // lines, one per row.
    expect(openTimeOf(open, google)).toBe(shown);
  });

  it.each([
    ['attraction: the whole size prefix goes', attractionImages, 'p/800x600_a.jpg', 'p/a.jpg'],
    ['attraction: an underscore in the name stays', attractionImages, 'p/a_b.jpg', 'p/a_b.jpg'],
    [
      'attraction: a size without underscore stays',
      attractionImages,
      'p/a800x600.jpg',
      'p/a800x600.jpg',
    ],
    ['attraction: no match stays', attractionImages, 'p/a.jpg', 'p/a.jpg'],
    ['event: size prefix goes', eventImages, 'p/800x600_a.jpg', 'p/a.jpg'],
    ['event: a lone underscore stays', eventImages, 'p/a_b.jpg', 'p/a_b.jpg'],
  ])('%s', (_, rewrite, src, out) => {
    // The pattern needs digits, an x, digits and then an underscore, so a_b.jpg and a800x600.jpg
    // both stay whole. The other fields of the image must come through untouched.
    expect(rewrite([{ src, title: 't' }])).toEqual([{ src: out, title: 't' }]);
  });

  it('cleans HTML, keeping font weights only when asked', () => {
    const html =
      '<p>&nbsp;</p><p style="font-size:1em;font-weight:bold">A&nbsp;B</p>' +
      '<iframe src="v?autoplay=1"></iframe>';
    // Without keepWeight only the text "font-weight:" is cut, so its value stays behind and the
    // style reads ";bold".
    expect(cleanHtml(html, false)).toBe('<p style=";bold">AB</p><iframe src="v?"></iframe>');
    expect(cleanHtml(html, true)).toContain('font-weight:bold');
    // Empty paragraphs have to go before single &nbsp; entities; in the other order a bare <p></p>
    // would be left of each.
    expect(cleanHtml('<p>&nbsp;</p><p>&nbsp;</p>', true)).toBe('');
  });

  it('reads only objects as replies', () => {
    expect(readObject('x')).toBeUndefined();
    // An array is an object to typeof, so it needs a case of its own.
    expect(readObject([])).toBeUndefined();
    expect(readObject({ data: [] })).toEqual({ data: [] });
  });
});

describe('events', () => {
  // Crosses New Year, so the months that count differ with the chosen year.
  const winter = { id: 1, name: 'Winter', date_begin: '2025-11-20', date_end: '2026-02-10' };
  it.each([
    [2026, '1-3月', true],
    [2026, '4-6月', false],
    [2025, '10-12月', true],
    [2025, '1-3月', false],
    [2024, '10-12月', false],
    [2027, '1-3月', false],
  ])('a winter event in %i and %s', (year, label, passes) => {
    const range = DATE_RANGES.find((r) => r.label === label)!;
    // For 2026 the event counts as months 1 to 2: it meets 1-3 but not 4-6. For 2025 it counts as
    // 11 to 12, which meets only 10-12. In 2024 it has not begun and in 2027 it is over, so no
    // quarter can match.
    expect(overlapsRange(winter, year, range)).toBe(passes);
  });

  const today = '2026-03-15';
  // On the fixed day, a ended the day before and c ends that very day, which still counts as
  // running. Event e has no name and is never listed.
  const events: TravelActivity[] = [
    { id: 'a', name: 'ENDED', date_begin: '2026-01-01', date_end: '2026-03-14' },
    { id: 'b', name: 'Late', date_begin: '2026-05-01', date_end: '2026-05-02' },
    { id: 'c', name: 'Today', date_begin: '2026-03-01', date_end: '2026-03-15' },
    { id: 'd', name: 'Same start longer', date_begin: '2026-03-01', date_end: '2026-04-30' },
    { id: 'e', date_begin: '2026-01-01', date_end: '2026-12-31' },
    { id: 'f', name: 'Other year', date_begin: '2024-06-01', date_end: '2024-06-02' },
  ];
  it.each([
    ['orders running before ended, then by first and last day', '', [], ['c', 'd', 'b', 'f', 'a']],
    ['searches without case', 'ended', [], ['a']],
    ['lists an event once when two chips pass it', '', [Q1, Q2], ['c', 'd', 'b', 'a']],
    ['drops another year under any chip', 'other', [Q2], []],
  ])('%s', (_, text, ranges, ids) => {
    // Without chips the year is not applied, so f from 2024 appears; any chip drops it. Running
    // events come first: c and d share a first day and are split by the last one, then b. The
    // ended f and a follow, again by first day.
    expect(filterEvents(events, text, 2026, ranges, today).map((e) => e.id)).toEqual(ids);
  });

  it('gives no events without a list', () => {
    // Unlike filterAttractions, a missing list gives an empty one here, so callers can map over
    // the result directly.
    expect(filterEvents(undefined, '', 2026, [], today)).toEqual([]);
  });

  it('offers five years, newest first', () => {
    expect(yearOptions(new Date(2026, 0, 1)).map((y) => y.id)).toEqual([
      2026, 2025, 2024, 2023, 2022,
    ]);
  });

  // Seven in the morning of New Year's Day in the city is still the old year in London.
  it("takes this year and today from the city's calendar", () => {
    const newYearMorning = new Date('2026-01-01T07:00:00+08:00');
    expect(yearOptions(newYearMorning)[0].id).toBe(2026);
    expect(cityToday(newYearMorning)).toBe('2026-01-01');
    // The last minute of the city's year, the other side of the same boundary.
    expect(cityToday(new Date('2025-12-31T23:59:00+08:00'))).toBe('2025-12-31');
  });

  it.each([
    ['2026-03-15', 'En', '2026-03-15 (Su)'],
    ['2026-03-15', 'Zh_tw', '2026-03-15 (日)'],
    [undefined, 'En', ''],
  ])('day label of %s in %s', (date, language, label) => {
    // That day is a Sunday; the date itself stays as it came, and only the weekday depends on the
    // language. A missing date gives an empty text.
    expect(dayLabel(date, language)).toBe(label);
  });
});

describe('photo ring', () => {
  it.each([
    [[], []],
    [['A'], ['A', 'A', 'A']],
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
  ])('loops %j', (data, looped) => {
    // The real photos sit at pages 1 to count, with a copy at page 0 and at count + 1. A single
    // photo thus becomes three pages, and no photos give no pages.
    expect(loopedList(data)).toEqual(looped);
  });

  it.each([
    [3, 2, 1],
    [0, 2, 2],
    [1, 2, undefined],
    [2, 2, undefined],
  ])('from page %i of %i photos jumps to %s', (page, count, target) => {
    // With 2 photos, page 3 is the copy of the first and jumps to 1, while page 0 is the copy of
    // the last and jumps to 2. Pages 1 and 2 are real and stay.
    expect(ringJump(page, count)).toBe(target);
  });
});

describe('travel replies with malformed records', () => {
  it('skips list records that are no object or have no id, and drops fields of the wrong kind', () => {
    // Each bad entry stands beside a good one, so the test shows that a fault costs only its own
    // record or field.
    const reply = readAttractionsReply({
      data: [
        null,
        'junk',
        { name: 'no id' },
        {
          id: 7,
          name: { zh: 'x' },
          categories: 'all',
          images: [null, { src: 3 }, { src: 'p/1x1_a.jpg' }],
        },
        { id: 8, name: 'Old Mill', tel: 123, opentimeGoogle: ['Mon', 5] },
      ],
      category: [{ id: 1, name: 'Park' }, null, { id: {}, name: 'x' }],
      district: [
        { id: 1, name: 'North', zipcode: 100 },
        { id: 2, name: 'no zip' },
      ],
    })!;
    expect(reply.list?.map((r) => r.id)).toEqual([7, 8]);
    expect(reply.list?.[0]).toMatchObject({ name: undefined, categories: undefined });
    // An image needs a text as src: null and the numeric src drop out, and the good one remains.
    expect(reply.list?.[0].images).toEqual([
      { src: 'p/1x1_a.jpg', title: undefined, width: undefined, height: undefined },
    ]);
    expect(reply.list?.[1]).toMatchObject({ tel: undefined, opentimeGoogle: ['Mon'] });
    expect(reply.category).toEqual([{ id: 1, name: 'Park' }]);
    // A district without a zip code is dropped, as the area filter has nothing else to compare.
    expect(reply.district).toEqual([{ id: 1, name: 'North', zipcode: 100 }]);
    // A list of only bad records filters to nothing: the page shows its empty text.
    expect(filterAttractions(readAttractionsReply({ data: [1, null] })!.list, '', [], [])).toEqual(
      [],
    );
  });

  it.each([
    ['a detail that is no object', { data: 'oops' }, undefined],
    [
      'a detail with bad fields',
      { data: { name: 5, links: [{ url: 1 }, { url: 'https://a.test' }] } },
      { links: [{ url: 'https://a.test' }] },
    ],
  ])('events: %s', (_, json, expected) => {
    const { record, list } = readActivitiesReply(json)!;
    // The data here is not an array, so the reply is read as a detail and has no list.
    expect(list).toBeUndefined();
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record).toMatchObject({ name: undefined, ...expected });
  });

  it('events: a list with bad dates and names stays sortable and filterable', () => {
    const { list } = readActivitiesReply({
      data: [{ id: 1, name: 'Fair', date_begin: 20250101, date_end: '2025-02-01' }, [], { id: 2 }],
    })!;
    // The empty array has no id and is skipped; record 2 stays although it has neither name nor
    // dates.
    expect(list?.map((e) => e.id)).toEqual([1, 2]);
    // The numeric first day is dropped on reading, and an event without both days matches no
    // quarter.
    expect(filterEvents(list, '', 2025, [Q1], '2025-06-15')).toEqual([]);
    // Without a chip the days are not needed to pass, so record 1 is listed; record 2 still fails
    // for want of a name.
    expect(filterEvents(list, '', 2025, [], '2025-06-15').map((e) => e.id)).toEqual([1]);
  });

  it('reads a record listed twice once, as first listed, also when one id is a number', () => {
    const attractions = readAttractionsReply({
      data: [
        { id: 7, name: 'Harbour' },
        { id: 8, name: 'Mill' },
        { id: '7', name: 'Harbour again' },
      ],
      category: [
        { id: 1, name: 'Park' },
        { id: 1, name: 'Park' },
      ],
      district: [
        { id: 1, name: 'North', zipcode: 100 },
        { id: '1', name: 'North', zipcode: 100 },
      ],
    })!;
    // Names are compared, not ids, to show which of the two records with id 7 was kept.
    expect(attractions.list?.map((r) => r.name)).toEqual(['Harbour', 'Mill']);
    expect(attractions.category).toEqual([{ id: 1, name: 'Park' }]);
    // The surviving id keeps its kind: the number 1, not the later text '1'.
    expect(attractions.district?.map((d) => d.id)).toEqual([1]);
    const events = readActivitiesReply({
      data: [
        { id: 5, name: 'Fair' },
        { id: 5, name: 'Fair' },
      ],
    })!;
    expect(events.list?.map((e) => e.id)).toEqual([5]);
  });

  it('a reply that is no object is a failed load', () => {
    // Undefined marks the failure, whereas an object with an empty or useless list still counts as
    // a reply.
    expect(readAttractionsReply([])).toBeUndefined();
    expect(readActivitiesReply('x')).toBeUndefined();
  });
});
