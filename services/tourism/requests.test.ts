import { getConfig } from '@/config';

import { fetchActivities, fetchAttractions } from './requests';

const host = getConfig().hosts.travelOpenData;

type Sent = { url: string; headers: Record<string, string> };

function answer(body: string, status = 200) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({ url, headers: init.headers as Record<string, string> });
    return { status, statusText: 'x', text: async () => body } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('travel open-data requests', () => {
  it.each([
    ['the attraction list', () => fetchAttractions('en', undefined), '/en/opendata/attractions'],
    [
      'one attraction',
      () => fetchAttractions('zh-tw', 'a&b'),
      '/zh-tw/opendata/attractions?id=a%26b',
    ],
    ['one event', () => fetchActivities('en', { id: '7' }), '/en/opendata/activities?id=7'],
    [
      'a year of events',
      () => fetchActivities('en', { year: 2026 }),
      '/en/opendata/activities?year=2026',
    ],
  ])('%s is asked at its address, as the site’s own page', async (_, load, path) => {
    const sent = answer('{"data":[]}');
    await load();
    expect(sent[0].url).toBe(`${host}${path}`);
    expect(sent[0].headers['X-Requested-With']).toBe('XMLHttpRequest');
    expect(sent[0].headers.Referer).toBeTruthy();
  });

  it('reads the records, leaving out what is of the wrong kind', async () => {
    answer('{"data":[{"id":1,"name":"Harbour","tel":5},{"name":"no id"}]}');
    const { list } = await fetchActivities('en', { year: 2026 });
    expect(list).toEqual([expect.objectContaining({ id: 1, name: 'Harbour', tel: undefined })]);
  });

  it.each([
    ['a failed status', '{}', 500],
    ['a list for an object', '[]', 200],
    ['a body that is not JSON', '<html>', 200],
  ])('fails on %s, so the page keeps what it had', async (_, body, status) => {
    answer(body, status);
    await expect(fetchAttractions('en', undefined)).rejects.toThrow();
  });
});
