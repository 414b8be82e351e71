import { atCityTime, DAY_MS, MINUTE_MS } from './time';
import type { GoBack, TimetableRec } from './types';

// One day's departures: every 30 minutes from 06:00 to 21:30 in each direction, and on route 10
// the cases the timetable merge tells apart (a duplicated 09:00, a trip with no schedule twin).

const pad = (n: number): string => String(n).padStart(2, '0');

const FIRST_DEPARTURE_MIN = 6 * 60;
const LAST_DEPARTURE_MIN = 21 * 60 + 30;
const HEADWAY_MIN = 30;

/**
 * When the next scheduled bus passes a stop `offsetMin` minutes of running from its route's
 * start: the first pass at or after `now`, else the first one of the next day. A schedule stays
 * put between passes, unlike a live estimate.
 */
export function nextScheduledPass(now: number, offsetMin: number): number {
  const dayStart = atCityTime(now, 0, 0);
  for (let m = FIRST_DEPARTURE_MIN; m <= LAST_DEPARTURE_MIN; m += HEADWAY_MIN) {
    const at = dayStart + Math.round((m + offsetMin) * MINUTE_MS);
    if (at >= now) return at;
  }
  return dayStart + DAY_MS + Math.round((FIRST_DEPARTURE_MIN + offsetMin) * MINUTE_MS);
}

function regular(xno: number, providerId: number): TimetableRec[] {
  const out: TimetableRec[] = [];
  for (const goBack of [1, 2] as GoBack[]) {
    for (let m = FIRST_DEPARTURE_MIN; m <= LAST_DEPARTURE_MIN; m += HEADWAY_MIN) {
      const scheduleTime = `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
      out.push({
        id: `${xno}-${goBack}-${scheduleTime}`,
        xno,
        goBack,
        providerId,
        scheduleTime,
        carId: `CAR-${xno}-${m % 7}`,
        carType: 'normal',
      });
    }
  }
  return out;
}

export function timetables(): TimetableRec[] {
  const ten = regular(10, 3);
  const nine = ten.find((e) => e.goBack === 1 && e.scheduleTime === '09:00');
  if (nine) ten.push({ ...nine, id: `${nine.id}-twin` });
  ten.push({
    id: '10-1-10:10',
    xno: 10,
    goBack: 1,
    providerId: 3,
    scheduleTime: '10:10',
    carId: 'CAR-10-X',
    carType: 'ev',
  });
  // 2001 is the loop route: its return times come from the running time, not from here.
  return [
    ...regular(1, 3),
    ...regular(2, 15),
    ...ten,
    ...regular(300, 3),
    ...regular(9001, 3),
    ...regular(2001, 3).filter((e) => e.goBack === 1),
  ];
}
