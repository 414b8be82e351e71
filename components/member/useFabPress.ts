import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { appLink } from '@/constants/appLinks';
import { getConfig } from '@/config';
import { requestTicket } from '@/services/member/ticket';
import { linkOpener } from '@/services/platform/linkOpener';
import { useUpdatePageCount } from '@/services/shared/pageCount';
import { useAppSelector } from '@/store';
import type { AuthInfo } from '@/store/types';

import { runFabPress, type FabPressOutcome } from './fabPressFlow';
import { openPersonalTab } from './openPersonalTab';
import { useMemberAuth } from './useMemberAuth';

export type FabPressOptions = {
  /** The ticket screen takes the place of the caller's screen instead of going over it. */
  replaceWithTickets?: boolean;
};

// The ride-code flow for a link, the floating button and the ride-code screen. It never goes back
// by itself: only the ride-code screen, which is its own screen, leaves when the flow ends.
export function useFabPress({ replaceWithTickets = false }: FabPressOptions = {}) {
  const router = useRouter();
  const { handleAccessToken } = useMemberAuth();
  const { updatePageCount } = useUpdatePageCount();
  const language = useAppSelector((state) => state.settings.language);
  const [isLoading, setIsLoading] = useState(false);

  const handleFabPress = useCallback(
    async (member: AuthInfo | null | undefined): Promise<FabPressOutcome> => {
      setIsLoading(true);
      try {
        return await runFabPress(member, {
          base: getConfig().hosts.webSite,
          language,
          now: Date.now,
          checkToken: (token) => handleAccessToken(token),
          requestTicket,
          countPage: () => updatePageCount('citizenRide'),
          openOutside: linkOpener.openURL,
          openTickets: (url) => {
            const to = appLink('/general/myTickets', { url });
            if (replaceWithTickets) router.replace(to);
            else router.push(to);
          },
          openPersonalTab: () => openPersonalTab(router),
          onAnswer: () => setIsLoading(false),
        });
      } finally {
        setIsLoading(false);
      }
    },
    [handleAccessToken, language, replaceWithTickets, router, updatePageCount],
  );
  return { handleFabPress, isLoading };
}
