import { startSimulator, type Simulator } from './server';

// Small helpers for the simulator's own tests and for browser tests that drive it.

export type Sim = Simulator & {
  gql(query: string, path?: string): Promise<{ status: number; body: any; text: string }>;
  control(path: string, body?: unknown): Promise<any>;
};

export async function startTestSimulator(webRoot?: string): Promise<Sim> {
  const sim = await startSimulator({ port: 0, webRoot });
  const gql = async (query: string, path = '/city/ebus/graphql?date=1735689600000') => {
    const res = await fetch(sim.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    const text = await res.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: res.status, body, text };
  };
  const control = async (path: string, body: unknown = {}) => {
    const res = await fetch(sim.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return Object.assign(sim, { gql, control });
}

export type SimGround = { scenario?: string; now?: number };

// One simulator for a test file, brought back to the same ground before each test. The handle
// is usable at once; it reaches the server that beforeAll starts.
export function simulatorForFile(ground: SimGround = {}, webRoot?: string): Sim {
  let live: Sim | undefined;
  const sim = (): Sim => {
    if (!live) throw new Error('the simulator starts in beforeAll');
    return live;
  };
  beforeAll(async () => {
    live = await startTestSimulator(webRoot);
  });
  afterAll(() => live?.close());
  beforeEach(async () => {
    await sim().control('/__fixture/reset');
    if (ground.scenario) await sim().control('/__fixture/scenario', { name: ground.scenario });
    if (ground.now !== undefined) await sim().control('/__fixture/clock', { now: ground.now });
  });
  return {
    get url() {
      return sim().url;
    },
    get state() {
      return sim().state;
    },
    close: () => sim().close(),
    gql: (query, path) => sim().gql(query, path),
    control: (path, body) => sim().control(path, body),
  };
}
