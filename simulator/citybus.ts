import { runGraphql } from './graphql/execute';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The city bus server, under its own prefix. Later pieces add its feeds and plain endpoints here.

export async function handleCityBus(state: SimState, req: ServiceRequest): Promise<SimResponse> {
  if (req.path === '/ebus/graphql') {
    if (req.method !== 'POST') return json({ errors: [{ message: 'POST a GraphQL query' }] }, 405);
    const answer = await runGraphql(req.body.toString('utf8'), {
      city: state.city(),
      now: state.now(),
    });
    req.ops.push(...answer.ops);
    return json(answer.json, answer.status);
  }
  return json({ error: `no such path ${req.path}` }, 404);
}
