/*
 * Pins the rules behind the member web pages and the order-query form: which addresses get the
 * member's keys, how a route's top margin is read, which alert comes first and what the dial-code
 * list holds. The rules are called directly with plain values and no screen is rendered. The
 * dial-code checks share one list, built while the tests are being collected, so none of them may
 * change it.
 */
import { countryDialCodes } from './countryDialCodes';
import { memberPageUrl } from './memberPageUrl';
import { dialCodeEntries, orderQueryAlert } from './orderQueryRules';
import { routeMarginTop } from './webviewRoute';

/**
 * Handed to memberPageUrl as its third argument, so the default list from the app's configuration
 * is not read. The second site has a path, yet /register outside that path is expected to get the
 * keys.
 */
const SITES = ['https://w.example', 'https://c.example/civelle'];

describe('memberPageUrl', () => {
  // The joiner depends on how the address ends once its fragment is cut off: "?" without a query,
  // nothing after a trailing "?" or "&", and "&" otherwise. The fragment goes back on last, as
  // keys placed behind "#" would not reach the server.
  it.each([
    [
      'a page without a query',
      'https://w.example/chapp/order/index',
      'sub-1',
      'https://w.example/chapp/order/index?origin=chapp&appsub=sub-1',
    ],
    [
      'a query that ends in langCode',
      'https://c.example/register?x=1&langCode=ch',
      'sub-1',
      'https://c.example/register?x=1&langCode=ch&origin=chapp&appsub=sub-1',
    ],
    [
      'an empty query',
      'https://w.example/p?',
      'sub-1',
      'https://w.example/p?origin=chapp&appsub=sub-1',
    ],
    [
      'a fragment, kept last',
      'https://w.example/p#top',
      's',
      'https://w.example/p?origin=chapp&appsub=s#top',
    ],
    [
      'nobody signed in',
      'https://w.example/chapp/buy-package/index',
      undefined,
      'https://w.example/chapp/buy-package/index?origin=chapp&appsub=',
    ],
    [
      'a sub that needs encoding',
      'https://w.example/p',
      'a&b',
      'https://w.example/p?origin=chapp&appsub=a%26b',
    ],
  ])('%s', (_, url, sub, expected) => {
    expect(memberPageUrl(url, sub, SITES)).toBe(expected);
  });

  // Scheme, host and port all have to match. Two of these addresses contain the site's text
  // without being on it, so a search for that text would wrongly accept them.
  it.each([
    ['another site', 'https://evil.example/chapp/order/index'],
    ['a site that only looks alike', 'https://w.example.evil.example/p'],
    ['another port of the web site', 'https://w.example:8443/p'],
    ['plain http of the web site', 'http://w.example/p'],
    ['not a web address', 'javascript:alert(1)//https://w.example/'],
    ['an empty address', ''],
  ])('gives %s no member keys', (_, url) => {
    expect(memberPageUrl(url, 'sub-1', SITES)).toBeNull();
  });
});

describe('routeMarginTop', () => {
  // Zero, with or without a percent sign, gives false, while a missing or unreadable value gives
  // 5.
  it.each<[string | undefined, number | false]>([
    [undefined, 5],
    ['', 5],
    ['0%', false],
    ['0', false],
    ['12', 12],
    ['not a number', 5],
  ])('%p gives %p', (value, expected) => {
    // toBe is strict, so a result of 0 would not pass for false.
    expect(routeMarginTop(value)).toBe(expected);
  });
});

describe('orderQueryAlert', () => {
  const EMPTY = 'personalTab.nonMemberLoginAlert';
  const FORMAT = 'personalTab.invalidPhoneNumberFormat';
  const CONSENT = 'personalTab.confirmAlert';
  // Where several checks fail, the earliest one decides: the second row also has a letter in the
  // phone and no consent, yet reports the missing ID. The phone takes ASCII digits only, and the
  // rule itself sets no upper length. The ID is compared with the empty string and not trimmed, so
  // blanks pass.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['both empty', '', '', true, EMPTY],
    ['no ID, even with a letter and no consent', '', '09a', false, EMPTY],
    ['no phone', 'A123456789', '', true, EMPTY],
    ['a blank in the phone', 'A1', '0912 345678', true, FORMAT],
    ['a hyphen', 'A1', '0912-345678', true, FORMAT],
    ['a leading plus', 'A1', '+886912345678', true, FORMAT],
    ['a full-width digit', 'A1', '０912345678', true, FORMAT],
    ['digits but no consent', 'A1', '0912345678', false, CONSENT],
    ['20 digits', 'A1', '09123456789012345678', true, undefined],
    ['an ID of blanks', '   ', '0912345678', true, undefined],
  ])('%s', (_, id, phone, consent, expected) => {
    expect(orderQueryAlert(id, phone, consent)).toBe(expected);
  });
});

describe('dial-code entries', () => {
  const entries = dialCodeEntries();
  // Gives undefined for a code that is not in the list, which the test of left-out codes relies
  // on.
  const byCode = (code: string) => entries.find((e) => e.value.id === code)?.value.dial_code;

  it('lists every row sorted by code, AN between AM and AO', () => {
    expect(entries).toHaveLength(242);
    expect(entries[0].value.id).toBe('AD');
    expect(entries[entries.length - 1].value.id).toBe('ZW');
    const ids = entries.map((e) => e.value.id);
    expect(ids.slice(ids.indexOf('AM'), ids.indexOf('AM') + 3)).toEqual(['AM', 'AN', 'AO']);
    // A set drops duplicates, so an equal size proves that no code occurs twice and `id` can
    // identify an entry.
    expect(new Set(ids).size).toBe(242);
  });

  it('leaves out the codes the table does not hold', () => {
    for (const code of ['BQ', 'BV', 'CW', 'EH', 'HM', 'SX', 'TF', 'UM']) {
      expect(byCode(code)).toBeUndefined();
    }
  });

  it('labels each entry with its dialling code and code', () => {
    expect(entries.find((e) => e.value.id === 'TW')).toMatchObject({
      label: '+886 (TW)',
      value: { code: 'TW', dial_code: '+886', id: 'TW', label: '+886 (TW)' },
    });
    for (const { label, value } of entries) {
      expect(label).toBe(`${value.dial_code} (${value.code})`);
      expect(value.dial_code).toMatch(/^\+[0-9]+$/);
    }
  });

  // Countries can share a dialling code, as GB, GG, IM and JE share +44, so entries are looked up
  // by country code. These rows pin the table's own values.
  it.each([
    ['US', '+1'],
    ['CA', '+1'],
    ['AG', '+1268'],
    ['KY', '+1345'],
    ['DO', '+1849'],
    ['JM', '+1876'],
    ['PR', '+1939'],
    ['KZ', '+77'],
    ['PN', '+872'],
    ['VA', '+379'],
    ['AQ', '+672'],
    ['AN', '+599'],
    ['GB', '+44'],
    ['GG', '+44'],
    ['IM', '+44'],
    ['JE', '+44'],
    ['RU', '+7'],
  ])('%s holds %s', (code, dial) => {
    expect(byCode(code)).toBe(dial);
  });

  // `id` and `label` are added to a copy of each row, and the sort works on the mapped array.
  // Adding them to the row itself would make the key check fail.
  it('builds its rows from the fixed table without changing it', () => {
    expect(countryDialCodes).toHaveLength(242);
    expect(Object.keys(countryDialCodes[0])).toEqual(['name', 'dial_code', 'code']);
  });
});
