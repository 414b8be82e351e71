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
