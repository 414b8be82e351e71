import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Loading } from '@/components/frame/Loading';
import { showRideCodeFailedToast } from '@/components/frame/toasts';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { useAppSelector } from '@/store';

import { useFabPress } from './useFabPress';

// The ride-code flow as a screen of its own, reached by a link to its path. It runs once and
// leaves when the flow is done; a refused or failed lookup says so on the way out.
export function FabPress() {
  const router = useRouter();
  const { t } = useTranslation();
  const { auth } = useAuthContext();
  const initialPage = useAppSelector((state) => state.settings.initialPage) || 'busTab';
  const { handleFabPress } = useFabPress({ replaceWithTickets: true });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const leave = () => {
      if (router.canGoBack()) router.back();
      else router.replace(`/general/${initialPage}`);
    };
    void handleFabPress(auth).then((outcome) => {
      if (outcome === 'refused' || outcome === 'failed') showRideCodeFailedToast(t);
      if (outcome === 'refused' || outcome === 'failed' || outcome === 'outside') leave();
    });
    // Once per opening: a later sign-in must not start a second run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Loading />;
}
