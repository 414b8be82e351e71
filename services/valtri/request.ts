import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage, pathOf, requestAnyJson, requestJson } from '@/services/fetch/requestJson';

import { parseValtriStopEstimates } from './parse';
import type { ValtriStopEstimate } from './records';

// The science-park service answers JSON whatever its status, so the status is not examined.
export function getValtriJson(url: string, signal?: AbortSignal): Promise<unknown> {
  return requestAnyJson(url, undefined, { signal });
}

// The path alone: the host is a setting and stays out of the log.
export function logValtriFailure(url: string, error: unknown): void {
  console.log(`Valtri request ${pathOf(url)} failed: ${errorMessage(error)}`);
}

/** The estimates of chosen science-park stops: `RSNos` is route, sequence, route, sequence, … */
export async function fetchValtriStopEstimates(
  rsNos: string,
  signal?: AbortSignal,
): Promise<ValtriStopEstimate[]> {
  const url = cityBusUrl(`/valtri/GetStopbyRNoandStopSeq?RSNos=${rsNos}`);
  return parseValtriStopEstimates(await requestJson(url, undefined, { signal }));
}
