/*
 * Holds the appointments under text keys and replaces the whole record on each set, so a caller
 * that wants to keep earlier entries has to include them in the payload.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Appointment } from './types';

export type DisableAppointmentState = { appointmentsList: Record<string, Appointment> };

export const initialDisableAppointment: DisableAppointmentState = { appointmentsList: {} };

const disableAppointmentSlice = createSlice({
  name: 'disableAppointment',
  initialState: initialDisableAppointment,
  reducers: {
    setAppointmentsList(state, action: PayloadAction<Record<string, Appointment>>) {
      state.appointmentsList = action.payload;
    },
  },
});

export const { setAppointmentsList } = disableAppointmentSlice.actions;
export default disableAppointmentSlice.reducer;
