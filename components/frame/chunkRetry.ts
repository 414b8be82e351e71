import { Platform } from 'react-native';

type Loader = (path: unknown) => Promise<void>;
type Network = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  navigator: { onLine: boolean };
};

const untilOnline = (network: Network) =>
  new Promise<void>((resolve) => {
    const back = () => {
      network.removeEventListener('online', back);
      resolve();
    };
    network.addEventListener('online', back);
  });

/**
 * A chunk fetch that fails while the browser is offline waits for the network and tries again,
 * telling the rider once; other failures pass on as before.
 */
export function waitingForNetwork(load: Loader, network: Network, tell: () => void): Loader {
  // A fetch that was out as the network went can fail only after it is back: that one is tried
  // again too.
  let comebacks = 0;
  network.addEventListener('online', () => {
    comebacks += 1;
  });
  return function loadChunk(path) {
    const attempt = (): Promise<void> => {
      const seen = comebacks;
      return load(path).catch((error: unknown) => {
        if (network.navigator.onLine && comebacks === seen) throw error;
        if (network.navigator.onLine) return attempt();
        tell();
        return untilOnline(network).then(attempt);
      });
    };
    return attempt();
  };
}

const LOADER_KEY = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

// On the web each screen's code comes in a chunk of its own when first opened, and the router
// keeps a failed fetch for the whole visit: opened offline, the screen would stay blank after the
// network is back.
export function retryChunksWhenOnline(tell: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const key = LOADER_KEY();
  const slot = globalThis as unknown as Record<string, Loader | undefined>;
  const load = slot[key];
  if (typeof load !== 'function') return;
  slot[key] = waitingForNetwork(load, window, tell);
}
