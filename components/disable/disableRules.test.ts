/*
 * Checks the small pure helpers behind the accessible screens: titles, filter changes, value
 * matching and fixed texts. The filter tests feed the result of one press into the next, so they
 * cover the sequence as well as the single step.
 */
import {
  appVersionLine,
  looseEqual,
  MENU_ROWS,
  routeListTitle,
  toggleRouteFilter,
  versionSwitchMessage,
} from './disableRules';

/**
 * The state with no filter on. It is shared between tests, so a rule must return a new object and
 * not change this one.
 */
const none = { keyword: '', showMyRoutes: false, showResRoutes: false };

describe('route-list title', () => {
  // A keyword takes precedence over both filters and becomes the title itself; the filter names
  // appear only while it is empty.
  it.each([
    [{ ...none }, '公車動態'],
    [{ ...none, showMyRoutes: true }, '常用路線'],
    [{ ...none, showResRoutes: true }, '預約公車'],
    [{ ...none, keyword: '30', showMyRoutes: true }, '30'],
    [{ ...none, keyword: '紅2', showResRoutes: true }, '紅2'],
  ])('%o gives %s', (filters, title) => {
    expect(routeListTitle(filters)).toBe(title);
  });
});

describe('route-list filter buttons', () => {
  it('empties the keyword and lights only the pressed filter', () => {
    // If '30' survived the press, the title would go on showing the keyword instead of the chosen
    // filter.
    const typed = { keyword: '30', showMyRoutes: false, showResRoutes: false };
    expect(toggleRouteFilter(typed, 'myRoutes')).toEqual({
      keyword: '',
      showMyRoutes: true,
      showResRoutes: false,
    });
  });

  it('turns the saved routes off when the reservation filter goes on, and back to all', () => {
    const saved = toggleRouteFilter(none, 'myRoutes');
    const reserve = toggleRouteFilter(saved, 'resRoutes');
    expect(reserve).toEqual({ keyword: '', showMyRoutes: false, showResRoutes: true });
    // Pressing the lit filter again switches it off, which leads back to the starting state.
    const all = toggleRouteFilter(reserve, 'resRoutes');
    expect(all).toEqual(none);
    expect(routeListTitle(all)).toBe('公車動態');
  });
});

describe('loose option match', () => {
  // Numbers and their strings match in either order. Plain == would also accept '' for 0 and false
  // for '0', and a button row would then mark an option that was not chosen.
  it.each<[unknown, unknown, boolean]>([
    ['10', 10, true],
    [15, '15', true],
    ['50', '50', true],
    ['30', 15, false],
    [false, false, true],
    [true, false, false],
    // A boolean must never pass for a number.
    [false, '0', false],
    [true, '1', false],
    ['', 0, false],
    [undefined, '15', false],
    [null, 0, false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    ['generalVersion', '確定要切換為『一般版』嗎？'],
    ['disableVersion', '確定要切換為『無障礙版』嗎？'],
  ])('the switch to %s asks %s', (version, message) => {
    expect(versionSwitchMessage(version)).toBe(message);
  });

  it('writes the version line as version (build)', () => {
    expect(appVersionLine('3.2.1', '45')).toBe('3.2.1 (45)');
  });

  it('keeps the drawer rows in order without a row 5', () => {
    expect(MENU_ROWS.map((row) => row.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
    // Index 1 is the row with id 2; its query asks for the reservation view of the route list.
    expect(MENU_ROWS[1].path).toBe('/disable/(drawer)/mainStack/busRoutes?showRes=true');
  });
});
