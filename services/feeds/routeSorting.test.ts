/*
 * Checks the order that sortBusRoutes gives for different languages, rules and collators. The
 * first table keeps the zh-TW collator and varies names, language and rules; the second keeps the
 * names and varies collator and rules. The remaining cases cover ties and routes without a name.
 */
import { routeCollator, sortBusRoutes } from './routeSorting';
import type { SortingRules } from './routeFeed';

/**
 * The id records the position in the input, though the tables compare names only.
 */
const routes = (...names: string[]) => names.map((name, i) => ({ id: String(i), name }));
const names = (list: { name?: string }[]) => list.map((r) => r.name);
/**
 * Rules are filed under Zh_tw alone, so sorting for 'En' finds none and falls back to code units.
 */
const rules = (r: Partial<SortingRules>): Record<string, SortingRules> => ({
  Zh_tw: { keywords: [], numberFirst: false, prefixExclude: [], ...r },
});
const zhTw = routeCollator('zh-TW');
const enCollator = routeCollator('en');

describe('sortBusRoutes', () => {
  // Even an empty rule set changes the order: without rules '10' precedes '2' because '1' is the
  // smaller character, with rules 2 precedes 10 by value. In the keyword row 市民幹線 matches although
  // the keyword stands at its end, so a match may lie anywhere in the name.
  it.each<[string, string[], string, Record<string, SortingRules> | undefined, string[]]>([
    ['no rules: code units', ['2', '10', '1'], 'Zh_tw', undefined, ['1', '10', '2']],
    ['rules: digit runs by value', ['2', '10', '1'], 'Zh_tw', rules({}), ['1', '2', '10']],
    [
      'rules for Chinese only: English by code units',
      ['2', '10', '1'],
      'En',
      rules({}),
      ['1', '10', '2'],
    ],
    [
      'no rules: upper case before lower case',
      ['b', 'B', 'a'],
      'Zh_tw',
      undefined,
      ['B', 'a', 'b'],
    ],
    [
      'rules: letters without regard to case',
      ['b', 'B', 'a', 'A'],
      'Zh_tw',
      rules({}),
      ['a', 'A', 'b', 'B'],
    ],
    [
      'numbers first',
      ['綠1', '10', 'A2', '2'],
      'Zh_tw',
      rules({ numberFirst: true }),
      ['2', '10', '綠1', 'A2'],
    ],
    [
      'numbers not first',
      ['綠1', '10', 'A2'],
      'Zh_tw',
      rules({ numberFirst: false }),
      ['10', '綠1', 'A2'],
    ],
    [
      'keywords before everything',
      ['1', '幹線300', '市民幹線', '2'],
      'Zh_tw',
      rules({ keywords: ['幹線'], numberFirst: true }),
      ['市民幹線', '幹線300', '1', '2'],
    ],
    [
      'prefixes in the order of the list',
      ['5', '綠2', '紅1', '綠1', 'A'],
      'Zh_tw',
      rules({ prefixExclude: ['紅', '綠'] }),
      ['紅1', '綠1', '綠2', '5', 'A'],
    ],
    [
      'prefixes after numbers',
      ['綠2', '紅1', '7'],
      'Zh_tw',
      rules({ numberFirst: true, prefixExclude: ['紅', '綠'] }),
      ['7', '紅1', '綠2'],
    ],
  ])('%s', (_label, input, language, sortingRules, expected) => {
    expect(names(sortBusRoutes(routes(...input), language, sortingRules, zhTw))).toEqual(expected);
  });

  // The three expected orders differ for the same six names. By strokes 黃 (12) comes before 綠
  // (14), while by code units 綠 (U+7DA0) comes before 黃 (U+9EC3) and é follows f.
  it.each<[string, Intl.Collator, Record<string, SortingRules> | undefined, string[]]>([
    [
      'zh-TW collation: Han by strokes, then Latin',
      zhTw,
      rules({}),
      ['紅1', '黃2', '綠1', 'A2', 'é', 'f'],
    ],
    [
      'en collation: Latin, accents ignored, then Han',
      enCollator,
      rules({}),
      ['A2', 'é', 'f', '紅1', '綠1', '黃2'],
    ],
    [
      'no rules: code units whatever the locale',
      zhTw,
      undefined,
      ['A2', 'f', 'é', '紅1', '綠1', '黃2'],
    ],
  ])('%s', (_label, collator, sortingRules, expected) => {
    // None of the expected orders equals this input order, so a sort that did nothing would fail
    // in each row.
    const input = routes('黃2', 'f', '綠1', 'é', '紅1', 'A2');
    expect(names(sortBusRoutes(input, 'Zh_tw', sortingRules, collator))).toEqual(expected);
  });

  // With rules 'a' and 'A' compare as equal, so only the input order is left to decide between
  // them.
  it('keeps the server order of routes equal in every key', () => {
    const list = [
      { id: 'first', name: 'a' },
      { id: 'second', name: 'A' },
    ];
    expect(sortBusRoutes(list, 'Zh_tw', rules({}), zhTw).map((r) => r.id)).toEqual([
      'first',
      'second',
    ]);
  });

  it('puts a route without a name last', () => {
    const list = [{ id: '1' }, { id: '2', name: 'x' }];
    // Called without rules and without a collator. If the missing name were compared as empty text
    // it would come first, so this shows that it is handled separately.
    expect(sortBusRoutes(list, 'En', undefined).map((r) => r.id)).toEqual(['2', '1']);
  });
});
