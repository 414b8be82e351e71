/*
 * Answers the lookup as the state's store mode dictates: a failure, an update needed, or none
 * needed, the last either at once or after a delay.
 */
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// Web stand-in for the device's app-store lookup of the newest version.
export async function handleStore(state: SimState, req: ServiceRequest): Promise<SimResponse> {
  if (req.path !== '/lookup' || req.method !== 'GET') return json({ error: 'not found' }, 404);
  const { query } = req;
  const appId = query.get('appId') ?? '';
  const storeUrl = `https://store.example.test/apps/${encodeURIComponent(appId)}`;
  switch (state.storeMode) {
    case 'error':
      return json({ error: 'store lookup failed' }, 500);
    case 'update':
      return json({ isNeeded: true, storeUrl });
    case 'slow':
      // Waiting through the state lets `cancelSleeps` end it early; the normal answer then
      // follows.
      await state.sleep(state.storeDelayMs);
      return json({ isNeeded: false, storeUrl });
    default:
      return json({ isNeeded: false, storeUrl });
  }
}
