/*
 * Checks where an opening URL sends the router and which path is kept for the root stack to open.
 * The two are read in that order, because redirectSystemPath is what stores the path.
 */
import { redirectSystemPath } from './nativeIntent';
import { takeStartPath } from './startLink';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The kept path outlives a test, and taking it clears it, so each case begins with none.
  takeStartPath();
});
afterEach(() => jest.restoreAllMocks());

describe('a URL that opens the app on Android', () => {
  it.each([
    // url, initial, where the router goes, the screen the root stack opens over the start
    ['zelvaro://general/busAi', true, '/', '/general/busAi'],
    ['zelvaro://general/busRoute/300?stopId=1', true, '/', '/general/busRoute/300?stopId=1'],
    ['zelvaro://general/busAi', false, '/general/busAi', null],
    ['zelvaro://general/settings', true, '/', null],
    ['zelvaro://open?page=busAi', true, '/', null],
  ])('%s (initial %s) goes to %s and opens %s', (path, initial, target, opened) => {
    expect(redirectSystemPath({ path, initial })).toBe(target);
    expect(takeStartPath()).toBe(opened);
  });

  it('opens a starting link once', () => {
    redirectSystemPath({ path: 'zelvaro://general/busAi', initial: true });
    expect(takeStartPath()).toBe('/general/busAi');
    expect(takeStartPath()).toBeNull();
  });
});
