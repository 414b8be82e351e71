import { errorMessage, pathOf } from '@/services/fetch/requestJson';

// The science-park service answers JSON whatever its status, so the status is not examined.
export async function getValtriJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  const body = await response.text();
  try {
    return JSON.parse(body.trim());
  } catch {
    throw new Error('The answer is not JSON');
  }
}

// The path alone: the host is a setting and stays out of the log.
export function logValtriFailure(url: string, error: unknown): void {
  console.log(`Valtri request ${pathOf(url)} failed: ${errorMessage(error)}`);
}
