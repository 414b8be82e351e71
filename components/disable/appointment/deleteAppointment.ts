/*
 * Removes an appointment: one export asks the user for confirmation, the other clears the stored
 * list at once and leaves the cancellation request running in the background.
 */
import { useCallback } from 'react';

import { cancelCurrentOrder } from '@/services/appointment/api';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { reservePlatform } from '@/services/reservation/reservePlatform';
import { useAppDispatch, useAppSelector } from '@/store';
import { setAppointmentsList } from '@/store/disableAppointmentSlice';

/** Cancels the route's appointment (the order too, when one is booked) without waiting. */
export function useDeleteAppointment() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.disableAppointment.appointmentsList);
  return useCallback(
    (routeId: string) => {
      // Only a booked order has this id; with just a boarding stop set there is nothing to cancel
      // on the server.
      const extractid = list[routeId]?.extractid;
      if (extractid) void cancelCurrentOrder(reservePlatform.getDeviceId(), extractid);
      // Empties the list for all routes, not only for routeId.
      dispatch(setAppointmentsList({}));
    },
    [dispatch, list],
  );
}

export const askDeleteAppointment = (onConfirm: () => void) =>
  showSystemAlert('刪除預約', '請問你是否要刪除上下車預約？', [
    { text: '確認', onPress: onConfirm },
    { text: '取消', style: 'cancel' },
  ]);
