/*
 * Runs uploadStopReport against a fake fetch that answers with a chosen status and body. Of the
 * four cases just the 201 with JSON resolves, to the parsed body; the others must reject.
 */
import { uploadStopReport } from './reportUpload';

const parts = [{ name: 'data' as const, value: '{"routeId":10}' }];

describe('stop report upload', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a created report', 201, '{"id":7}', { id: 7 }],
    ['a refusal with a JSON body', 400, '{"error":"Bad Request"}', undefined],
    ['a server failure', 500, '{"error":"oops"}', undefined],
    ['an answer that is not JSON', 200, '<html>', undefined],
  ])('%s', async (_, status, body, expected) => {
    global.fetch = jest.fn(async () => new Response(body, { status }));
    const sent = uploadStopReport(parts);
    if (expected) await expect(sent).resolves.toEqual(expected);
    else await expect(sent).rejects.toThrow();
    // Read after the promise has settled, and so for the rejected cases too: they must come from
    // the answer, not from a request that was never sent.
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toMatch(/\/ebus\/strapi\/stop-reports$/);
    expect(init.method).toBe('POST');
  });
});
