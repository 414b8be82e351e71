// A stand-in for the services one route's screens talk to. Each test says how the city GraphQL
// service answers; the rest answer empty. Requests are recorded for the test to read.

export type FakeAnswer =
  { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

export type SentRequest = { url: string; query: string; headers: Record<string, string> };

export type GraphqlHandler = (query: string) => FakeAnswer | undefined;

type Routes = {
  graphql?: GraphqlHandler;
  schedule?: (url: string) => FakeAnswer;
  reserve1?: () => FakeAnswer;
  reserve2?: () => FakeAnswer;
  nearby?: () => FakeAnswer;
  specRoute?: () => FakeAnswer;
  /** The member service's form posts (`/appLogin`, `/appCensorToken`, …), by their path. */
  member?: (path: string) => FakeAnswer | undefined;
};

const ok = (body: unknown): FakeAnswer => ({ body });

function response({ status = 200, body }: { status?: number; body: unknown }) {
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Internal Server Error',
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  };
}

export function installFakeCityServer(routes: Routes) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const headers = (init.headers ?? {}) as Record<string, string>;
    let query = '';
    if (typeof init.body === 'string') {
      try {
        query = String(JSON.parse(init.body).query ?? '');
      } catch {
        query = init.body;
      }
    }
    sent.push({ url, query, headers });
    let answer: FakeAnswer | undefined;
    if (url.includes('/ebus/strapi/graphql')) answer = ok({ data: { jointOperationsBuses: [] } });
    else if (url.includes('/ebus/graphql')) answer = routes.graphql?.(query);
    else if (url.includes('/getschedule.php')) answer = routes.schedule?.(url) ?? ok([]);
    else if (url.includes('/reserve1/')) answer = routes.reserve1?.() ?? ok({ stopList: [] });
    else if (url.includes('/reserve2/')) answer = routes.reserve2?.() ?? ok({ stopList: [] });
    else if (url.includes('/valtri/getbystop')) answer = routes.nearby?.() ?? ok({});
    else if (url.includes('/specroute.json')) answer = routes.specRoute?.() ?? ok({});
    else if (routes.member) answer = routes.member(new URL(url).pathname);
    return response(await (answer ?? { status: 500, body: 'no answer' }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    fetchMock,
    /** GraphQL queries sent so far whose text contains every fragment. */
    queries: (...fragments: string[]) =>
      sent.filter(
        (r) => r.url.includes('/ebus/graphql') && fragments.every((f) => r.query.includes(f)),
      ),
  };
}

/** A promise the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
