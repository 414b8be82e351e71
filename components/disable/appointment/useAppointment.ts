/*
 * Carries an appointment from the first press to a booked order with reminders. Each press is
 * classified from the route's stored entry and then sets, clears, deletes or books. A booking
 * stores the alighting stop first, then needs a position near the boarding stop and an order id;
 * if either is missing, the entry returns to the boarding stop alone. The entry lives in the
 * store, whereas the pending flag belongs to this hook.
 */
import { useState } from 'react';

import { appointRoutes } from '@/constants/appointRoutes';
import { useNotificationContext } from '@/providers/NotificationProvider';
import { askingBus } from '@/services/appointment/api';
import type { EstimateTime } from '@/services/cityBus/records';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { reservePlatform } from '@/services/reservation/reservePlatform';
import { useAppDispatch, useAppSelector } from '@/store';
import { setAppointmentsList } from '@/store/disableAppointmentSlice';
import type { Appointment, AppointmentStop } from '@/store/types';

import { createReminders } from '../reserve/reminderRules';
import { appointmentReminders, pressCase, waitForBus, withinRange } from './appointmentRules';
import { askDeleteAppointment, useDeleteAppointment } from './deleteAppointment';
import { useLocationPermission } from './useLocationPermission';

// Boarding appointments on one route's stop list.
export function useAppointment(
  routeId: string,
  etasByDirection: Record<1 | 2, readonly (EstimateTime | undefined)[]>,
  refetch: () => void,
) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.disableAppointment.appointmentsList);
  const { fcmToken, createNotification } = useNotificationContext();
  const getLocationPermission = useLocationPermission();
  const handleDeleteAppointment = useDeleteAppointment();
  const [pending, setPending] = useState(false);
  // The cast makes the missing case explicit: a route without an appointment gives undefined.
  const entry = list[routeId] as Appointment | undefined;

  // Both waits come from the boarding direction's estimates, for the bus stored with the boarding
  // stop. They are the estimates of the render in which the press happened; the refetch just
  // before does not change them.
  const remind = (appointment: Appointment) => {
    const etas = etasByDirection[appointment.on?.goBack === 2 ? 2 : 1];
    const b = waitForBus(etas, appointment.on?.id, appointment.appointBusId);
    const a = waitForBus(etas, appointment.off?.id, appointment.appointBusId);
    for (const { at, minutes } of appointmentReminders(b, a)) {
      const stop = at === 'on' ? appointment.on : appointment.off;
      const target = { xno: routeId, stationId: stop?.id, goBack: stop?.goBack };
      // Each reminder is its own call and is not awaited, so booking ends without waiting for
      // them.
      void createReminders(createNotification, fcmToken, target, [minutes]);
    }
  };

  // The boarding argument is the entry as it was before the press; it is never changed, so a
  // failure can write it back as it stands.
  const book = async (boarding: Appointment, off: AppointmentStop, busId?: string) => {
    const withOff: Appointment = { ...boarding, off, preBusId: busId };
    // Stored before the order exists, so the list shows the whole stretch while the request runs.
    dispatch(setAppointmentsList({ [routeId]: withOff }));
    // Blocks further presses once rendered. The finally block lifts it again, after the early
    // returns too.
    setPending(true);
    const fail = (message: string) => {
      // Not booked: the stop list goes back to the boarding stop alone.
      dispatch(setAppointmentsList({ [routeId]: boarding }));
      showSystemAlert('預約失敗', message, [{ text: 'OK' }]);
    };
    try {
      const position = await getLocationPermission();
      // A denied permission has already shown its own alert, so a second message is left out and
      // only the entry is put back.
      if (!position) {
        dispatch(setAppointmentsList({ [routeId]: boarding }));
        return;
      }
      // The passenger boards where they stand.
      if (!boarding.on || !withinRange(position, boarding.on)) {
        fail('您距離站牌太遠，請移動到站牌附近。');
        return;
      }
      const extractid = await askingBus({
        routeno: routeId,
        deviceid: reservePlatform.getDeviceId(),
        goback: boarding.on.goBack,
        upStopSid: String(boarding.on.sid ?? ''),
        downStopSid: String(off.sid ?? ''),
        now: new Date(),
      });
      if (!extractid) {
        fail('請稍後再試');
        return;
      }
      // Built from withOff, because entry still holds the value from the render of the press,
      // without the alighting stop.
      const booked = { ...withOff, extractid };
      dispatch(setAppointmentsList({ [routeId]: booked }));
      refetch();
      remind(booked);
    } finally {
      setPending(false);
    }
  };

  // Writes a list with this route alone, so no other route's entry survives.
  const setBoarding = (stop: AppointmentStop, busId?: string) =>
    dispatch(setAppointmentsList({ [routeId]: { routeId, on: stop, appointBusId: busId ?? '' } }));

  const handleAppointment = (stop: AppointmentStop, busId?: string) => {
    if (pending) return;
    switch (pressCase(entry, stop)) {
      case 'askDelete':
        askDeleteAppointment(() => handleDeleteAppointment(routeId));
        return;
      case 'clear':
        dispatch(setAppointmentsList({}));
        return;
      case 'boarding': {
        // pressCase looked only at this route's entry, so an appointment on another route has to
        // be found here.
        const other = Object.keys(list).find((id) => id !== routeId);
        if (!other) {
          setBoarding(stop, busId);
          return;
        }
        // One appointment at a time: the other route's order is cancelled first.
        showSystemAlert('重新預約', '已有其他路線的上下車預約，是否刪除並改為本路線？', [
          {
            text: '確認',
            onPress: () => {
              // This must run before setBoarding: it empties the list, and in the reverse order it
              // would wipe out the new boarding stop.
              handleDeleteAppointment(other);
              setBoarding(stop, busId);
            },
          },
          { text: '取消', style: 'cancel' },
        ]);
        return;
      }
      case 'alighting':
        // pressCase returns 'alighting' only when a boarding stop exists, so this check just
        // narrows the type.
        if (entry) void book(entry, stop, busId);
        return;
    }
  };

  return {
    entry,
    pending,
    appointRoutes,
    handleAppointment,
    handleDeleteAppointment,
  };
}
