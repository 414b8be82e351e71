import { errorMessage } from '@/services/shared/errorMessage';
import { useLoad } from '@/services/fetch/useFetch';
import { fetchBanners } from '@/services/home/requests';

import type { Banner } from './homeRules';

const NO_BANNERS: Banner[] = [];

/** The banners in their window; loaded at mount and again while that fails. */
export function useBanner(): { banners: Banner[]; isLoading: boolean; failed: boolean } {
  const { data, isLoading, failed } = useLoad(['banners'], (signal) =>
    fetchBanners(new Date(), signal).catch((e: unknown) => {
      console.log('Banner fetch error:', errorMessage(e));
      throw e;
    }),
  );
  return { banners: data ?? NO_BANNERS, isLoading, failed };
}
