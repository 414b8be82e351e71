import { useEffect, useState } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage } from '@/services/fetch/requestJson';

import { bannerTimestamp, bannersInWindow, type Banner } from './homeRules';

/** Loads the banner feed once, keeping the banners whose window holds the present. */
export async function fetchBanners(now: Date = new Date()): Promise<Banner[]> {
  const response = await fetch(cityBusUrl(`/banner.json?ts=${bannerTimestamp(now)}`));
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Fetch failed: ${response.statusText}`);
  }
  const kept = bannersInWindow(await response.json(), Date.now());
  if (!kept) throw new Error('The banner feed is not a list');
  return kept;
}

export function useBanner(): { banners: Banner[]; isLoading: boolean } {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    let mounted = true;
    fetchBanners()
      .then((list) => mounted && setBanners(list))
      .catch((e: unknown) => console.log('Banner fetch error:', errorMessage(e)))
      .finally(() => mounted && setIsLoading(false));
    return () => {
      mounted = false;
    };
  }, []);
  return { banners, isLoading };
}
