import type { ComponentProps } from 'react';
import { Text } from 'react-native';

// Lists of routes at a stop, each with its arrival: what their rows draw on a refresh.

/** The minutes of three routes' next buses before a refresh. */
export const FIRST_MINUTES: Record<string, number> = { 300: 4, 301: 8, 302: 12 };

/** Refreshes of that answer and the statuses that must be drawn again. */
export const ARRIVAL_REFRESHES: [string, Record<string, number>, string[]][] = [
  ['the same minutes, parsed afresh', FIRST_MINUTES, []],
  ['one route’s bus nearer', { ...FIRST_MINUTES, 301: 6 }, ['6 分']],
  ['two routes changing places', { ...FIRST_MINUTES, 301: 14 }, ['14 分']],
];

/** The statuses drawn since the list was last cleared. */
export const drawnStatuses: string[] = [];

/**
 * The app's text with the statuses of some test ids recorded as they are drawn: a row draws its
 * status once per render, so the record counts row renders.
 */
export function countingThemedText(statusTestID: string | RegExp) {
  const isStatus = (id: string | undefined) =>
    typeof statusTestID === 'string' ? id === statusTestID : !!id && statusTestID.test(id);
  return {
    ThemedText: (props: ComponentProps<typeof Text>) => {
      if (isStatus(props.testID)) drawnStatuses.push(String(props.children));
      return <Text {...props} />;
    },
  };
}

/** The accessible lists' status box, recording each status it draws (once per row render). */
export function countingStatusBox() {
  return {
    StatusBox: ({ label }: { label: string }) => {
      drawnStatuses.push(label);
      return <Text>{label}</Text>;
    },
  };
}
