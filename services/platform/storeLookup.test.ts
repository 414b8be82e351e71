/*
 * Exercises the store version lookup at two levels: the parser gets raw bodies directly, and the
 * request function runs against a mocked global fetch. The fetch cases cover the address built
 * from the arguments, the status check that comes before the body is read, and a body that is
 * malformed or not JSON.
 */
import { getConfig } from '@/config';

import { lookupStoreVersion, parseStoreLookupAnswer } from './storeLookup';

describe('parseStoreLookupAnswer', () => {
  it.each([
    [{ isNeeded: true, storeUrl: 'market://details?id=a' }, true, 'market://details?id=a'],
    [{ isNeeded: false, storeUrl: '' }, false, ''],
    [{ isNeeded: false, storeUrl: 'x', extra: 1 }, false, 'x'],
  ])('accepts %j', (body, isNeeded, storeUrl) => {
    expect(parseStoreLookupAnswer(body)).toEqual({ isNeeded, storeUrl });
  });

  // Nothing is coerced: 'true' and 1 are refused although both are truthy. A list passes the
  // object check, then fails because it has no isNeeded.
  it.each([
    ['null', null],
    ['a text', 'yes'],
    ['a list', [true, 'x']],
    ['isNeeded as a text', { isNeeded: 'true', storeUrl: 'x' }],
    ['isNeeded as a number', { isNeeded: 1, storeUrl: 'x' }],
    ['no isNeeded', { storeUrl: 'x' }],
    ['no storeUrl', { isNeeded: true }],
    ['storeUrl null', { isNeeded: false, storeUrl: null }],
  ])('rejects %s', (_name, body) => {
    expect(() => parseStoreLookupAnswer(body)).toThrow();
  });
});

describe('lookupStoreVersion', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Reset drops the previous reply as well as the recorded calls, so a case has to set its own
    // answer before the lookup.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const answer = (status: number, body: unknown, statusText = '') =>
    fetchMock.mockResolvedValue({
      ok: status >= 200 && status < 300,
      status,
      statusText,
      json: async () => body,
    });

  it('asks the lookup service with the values encoded', async () => {
    answer(200, { isNeeded: true, storeUrl: 'https://store.example/app' });
    await expect(lookupStoreVersion('city.velmora/zelvaro', '1.0 beta&x')).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://store.example/app',
    });
    // Unencoded, the "&" in "1.0 beta&x" would end the version value and start another parameter.
    expect(fetchMock).toHaveBeenCalledWith(
      `${getConfig().hosts.storeLookup}/lookup?appId=city.velmora%2Fzelvaro&version=1.0%20beta%26x`,
      expect.anything(),
    );
  });

  it('fails on a status outside 200-299', async () => {
    // The body is well formed, so the status alone must cause the rejection.
    answer(500, { isNeeded: true, storeUrl: 'x' }, 'Internal Server Error');
    await expect(lookupStoreVersion('a', '1')).rejects.toThrow('Error: 1Internal Server Error');
  });

  it('fails on an answer of the wrong form', async () => {
    answer(200, { isNeeded: 'no' });
    await expect(lookupStoreVersion('a', '1')).rejects.toThrow();
  });

  it('fails when the body is not JSON', async () => {
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      statusText: 'OK',
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    });
    await expect(lookupStoreVersion('a', '1')).rejects.toThrow(SyntaxError);
  });
});
