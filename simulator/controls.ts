/*
 * Lets a test steer the simulator while it runs. handleControl joins method and path into one key,
 * answers the log request first, then demands a POST with a JSON object and switches on the key.
 * Settings land on the shared state, or in the ticket, appointment and beacon modules, which are
 * handed that state. The field checks made here come before the change they guard, so a body they
 * refuse leaves the setting as it was.
 */
import { json, parseJsonObject, type SimResponse } from './http';
import { appointmentModes } from './appointment';
import { resetAir, setAir } from './beaconAir';
import { SCENARIOS } from './data';
import { setTicketAnswer, type TicketAnswer } from './ticket';
import { STORE_MODES, type Fault, type SimState, type StoreMode } from './state';

// Test controls under /__fixture/: the app never calls these paths, and they are not logged.

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const bad = (message: string): SimResponse => json({ error: message }, 400);

/**
 * Returns the first problem as a text, or else the fault; the caller tells them apart by typeof.
 * Only the fields named here are copied, so others in the body are dropped.
 */
function faultFrom(body: Record<string, unknown>): Fault | string {
  const { path, op, status, delayMs, malformed, removeField, times, down } = body;
  // The path is the one required field. The others may be left out, but null does not count as
  // left out: `status: null` is refused.
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a path starting with /';
  if (op !== undefined && typeof op !== 'string') return 'op must be a text';
  if (status !== undefined && !(isNum(status) && status >= 100 && status <= 599))
    return 'status must be 100-599';
  if (delayMs !== undefined && !(isNum(delayMs) && delayMs >= 0))
    return 'delayMs must be a number >= 0';
  if (malformed !== undefined && typeof malformed !== 'boolean')
    return 'malformed must be a boolean';
  if (removeField !== undefined && typeof removeField !== 'string')
    return 'removeField must be a text';
  if (times !== undefined && !(isNum(times) && times >= 1)) return 'times must be a number >= 1';
  if (down !== undefined && typeof down !== 'boolean') return 'down must be a boolean';
  return { path, op, status, delayMs, malformed, removeField, times, down } as Fault;
}

export function handleControl(
  state: SimState,
  method: string,
  path: string,
  query: URLSearchParams,
  raw: Buffer,
): SimResponse {
  // Trailing slashes are cut, so /__fixture/reset/ reaches the same case as /__fixture/reset.
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  if (route === 'GET /__fixture/log') {
    const prefix = query.get('path');
    // A plain text prefix, not whole segments: /ebus also matches /ebus2. An empty `path` gives
    // the whole log.
    return json(prefix ? state.log.filter((e) => e.path.startsWith(prefix)) : state.log);
  }
  if (method !== 'POST') return json({ error: `no control ${route}` }, 404);
  const body = parseJsonObject(raw);
  // Applies to each control below, even those that read nothing from the body.
  if (!body) return bad('body must be a JSON object');
  switch (route) {
    case 'POST /__fixture/log/clear':
      state.log = [];
      return json({ ok: true });
    case 'POST /__fixture/reset':
      // Ticket answers, appointment modes and beacon settings belong to other modules and each has
      // its own call here. A new store of that kind needs a line too, or its setting may leak into
      // the next test.
      state.reset();
      setTicketAnswer(state, null);
      appointmentModes.delete(state);
      resetAir(state);
      return json({ ok: true });
    case 'POST /__fixture/clock': {
      // An explicit null is passed on to setClock, but a missing `now` is undefined and refused.
      if (body.now !== null && !isNum(body.now))
        return bad('now must be ms since the epoch or null');
      state.setClock(body.now as number | null);
      return json({ ok: true, now: state.now() });
    }
    case 'POST /__fixture/tick': {
      // One minute when left out. Zero and negative numbers pass the check as well.
      const ms = body.ms ?? 60_000;
      if (!isNum(ms)) return bad('ms must be a number');
      state.advance(ms);
      return json({ ok: true, now: state.now() });
    }
    case 'POST /__fixture/scenario': {
      // setScenario both tries the switch and reports whether the name was known, so it must run
      // only once, after the type check.
      if (typeof body.name !== 'string' || !state.setScenario(body.name)) {
        return json({ error: 'unknown scenario', known: Object.keys(SCENARIOS) }, 400);
      }
      return json({ ok: true, scenario: state.scenario });
    }
    case 'POST /__fixture/fail': {
      const fault = faultFrom(body);
      if (typeof fault === 'string') return bad(fault);
      // Faults pile up until cleared; the count in the answer shows a test whether earlier ones
      // remain.
      state.faults.push(fault);
      return json({ ok: true, faults: state.faults.length });
    }
    case 'POST /__fixture/appointment': {
      if (typeof body.missingExtractid !== 'boolean')
        return bad('missingExtractid must be a boolean');
      appointmentModes.set(state, { missingExtractid: body.missingExtractid });
      return json({ ok: true });
    }
    case 'POST /__fixture/beacons': {
      const problem = setAir(state, body);
      return problem ? bad(problem) : json({ ok: true });
    }
    case 'POST /__fixture/fail/clear':
      state.faults = [];
      return json({ ok: true });
    case 'POST /__fixture/store': {
      if (!STORE_MODES.includes(body.mode as StoreMode))
        return bad(`mode must be one of ${STORE_MODES.join(', ')}`);
      if (body.delayMs !== undefined && !(isNum(body.delayMs) && body.delayMs >= 0))
        return bad('delayMs must be >= 0');
      state.storeMode = body.mode as StoreMode;
      // Leaving the delay out sets 12 seconds again; it does not keep the delay of an earlier
      // call.
      state.storeDelayMs = (body.delayMs as number | undefined) ?? 12_000;
      return json({ ok: true });
    }
    case 'POST /__fixture/ticket': {
      // The ticket lookup's next answers; an empty body brings the default back.
      const fields = ['Msg', 'target', 'url'] as const;
      if (fields.some((f) => body[f] !== undefined && typeof body[f] !== 'string'))
        return bad('Msg, target and url must be texts');
      // An empty text counts as given: {"Msg": ""} sets an answer, while {} restores the default.
      const given = fields.some((f) => body[f] !== undefined);
      setTicketAnswer(state, given ? (body as TicketAnswer) : null);
      return json({ ok: true });
    }
    default:
      return json({ error: `no control ${route}` }, 404);
  }
}
