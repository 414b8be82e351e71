import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useOneQuestion } from '@/components/frame/useOneQuestion';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { reserveStop, reserveTime } from '@/services/reservation/api';
import type { ReserveType } from '@/services/reservation/records';
import { readDeviceId } from '@/services/reservation/deviceId';
import { reservePlatform } from '@/services/reservation/reservePlatform';

export type ReserveAsk = {
  routeId: string;
  routeName: string;
  stopId: string;
  stopName: string;
  /** Each service that takes the stop, asked in this order. */
  services: readonly ReserveType[];
};

function explainLocationDenied() {
  showSystemAlert('預約失敗', '請開啟定位權限', [
    { text: '取消', style: 'cancel' },
    {
      text: '開啟',
      onPress: () => {
        reservePlatform
          .openAppSettings()
          .catch((error: unknown) => console.warn('open settings failed:', error));
      },
    },
  ]);
}

/**
 * Reserving a stop: a confirmation, then one request per service from the last known position
 * and each outcome said. `explainDenial`: a refused position says where to allow it; otherwise
 * it ends without a word.
 */
export function useStopReservation({ explainDenial = false }: { explainDenial?: boolean } = {}) {
  const { t } = useTranslation();
  const { getLastKnownLocation } = useLocationContext();
  const [loadingReserve, setLoadingReserve] = useState(false);

  const confirmReserve = useCallback(
    async ({ routeId, stopId, services }: ReserveAsk) => {
      setLoadingReserve(true);
      try {
        const result = await getLastKnownLocation();
        if (result?.status !== 'granted') {
          if (explainDenial && result?.status === 'denied') {
            // The cover goes before the alert, which would otherwise sit under it.
            setLoadingReserve(false);
            explainLocationDenied();
          }
          return;
        }
        const { latitude, longitude } = result.position.coords;
        const deviceId = readDeviceId();
        if (!deviceId) {
          showSystemAlert(t('reserveStop.fail'), '', [{ text: t('common.confirm') }]);
          return;
        }
        const request = {
          RouteID: routeId,
          StationID: stopId,
          Lon: longitude,
          Lat: latitude,
          Time: reserveTime(new Date()),
          DeviceID: deviceId,
        };
        // One after the other: the second starts once the first has ended.
        for (const service of services) {
          const outcome = await reserveStop(service, request);
          // Only code 200 is a reservation; a refusal or a failed request says so.
          showSystemAlert(
            t(outcome?.taken ? 'reserveStop.success' : 'reserveStop.fail'),
            outcome?.msg ?? '',
            [{ text: t('common.confirm') }],
          );
        }
      } finally {
        setLoadingReserve(false);
      }
    },
    [getLastKnownLocation, explainDenial, t],
  );

  // A rider who confirmed a question asked twice would reserve twice.
  const ask = useOneQuestion();
  const askToReserve = useCallback(
    (reserve: ReserveAsk) =>
      ask(
        t('reserveStop.title'),
        t('reserveStop.description', {
          routeName: reserve.routeName,
          selectedBusStopName: reserve.stopName,
        }),
        [
          { text: t('common.confirm'), onPress: () => void confirmReserve(reserve) },
          { text: t('common.cancel'), style: 'cancel' },
        ],
      ),
    [t, ask, confirmReserve],
  );

  return { loadingReserve, askToReserve };
}
