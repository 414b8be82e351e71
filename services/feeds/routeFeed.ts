/*
 * Turns the raw feed into a typed config and then into what is published at a given moment.
 * parseSpecRoute hands each member to its own small reader, so a mistyped member becomes undefined
 * without voiding the others. publishSpecRoute then swaps the two time-bound members for renamed
 * ones that are set only while their window holds. Window times stay text all the way and are
 * compared with the local time written in the same form.
 */
import dayjs from 'dayjs';

import { asNumber, asText, isObject } from '@/services/cityBus/records';

// The special-routes feed. Every member may be absent; an absent member disables what it drives.

export type TouristRoute = { color?: string; zh?: string; en?: string; icon?: string };
export type EventPicture = { app?: string; appwidth?: number };
export type EventRoutesAndStops = {
  start: string;
  end: string;
  routeId: string[];
  routeImg?: EventPicture;
  stopId: string[];
  stopImg?: EventPicture;
};
export type EventSection = {
  start: string;
  end: string;
  iconurl?: string;
  title: { zh?: string; en?: string };
};
export type SortingRules = { keywords: string[]; numberFirst: boolean; prefixExclude: string[] };

export type SpecRouteConfig = {
  rnrn?: Record<string, TouristRoute>;
  scheNotice?: string[];
  trunk?: Record<string, string>;
  light?: EventRoutesAndStops;
  appuse?: EventSection;
  mrl?: Record<string, string[]>;
  plan?: Record<string, string>;
  shuttle?: string[];
  routesSortingRules?: Record<string, SortingRules>;
  /**
   * Either a list of numbers or the single mark '*', so a reader must test for '*' before treating
   * it as a list.
   */
  approvedFutureSchedule?: number[] | '*';
};

/**
 * Elements that asText cannot read are dropped, so the result may be shorter than the input and
 * positions may shift. An empty array stays [], while anything but an array gives undefined.
 */
const texts = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.map(asText).filter((x): x is string => x !== undefined) : undefined;

function record<T>(v: unknown, item: (x: unknown) => T | undefined): Record<string, T> | undefined {
  if (!isObject(v)) return undefined;
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(v)) {
    // The item reader decides on each entry alone: with texts, { '1000': ['1001'], '2000': 'x' }
    // keeps only '1000'.
    const read = item(value);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

const picture = (v: unknown): EventPicture | undefined =>
  isObject(v) ? { app: asText(v.app), appwidth: asNumber(v.appwidth) } : undefined;

function light(v: unknown): EventRoutesAndStops | undefined {
  if (!isObject(v)) return undefined;
  const start = asText(v.start);
  const end = asText(v.end);
  // inForce needs both ends to compare, so an event lacking one is dropped whole. Missing id
  // lists, in contrast, just become empty.
  if (start === undefined || end === undefined) return undefined;
  return {
    start,
    end,
    routeId: texts(v.routeId) ?? [],
    routeImg: picture(v.routeImg),
    stopId: texts(v.stopId) ?? [],
    stopImg: picture(v.stopImg),
  };
}

function appuse(v: unknown): EventSection | undefined {
  if (!isObject(v)) return undefined;
  const start = asText(v.start);
  const end = asText(v.end);
  if (start === undefined || end === undefined) return undefined;
  // Falls back to an empty object, so title.zh can be read without checking title first.
  const title = isObject(v.title) ? { zh: asText(v.title.zh), en: asText(v.title.en) } : {};
  return { start, end, iconurl: asText(v.iconurl), title };
}

/**
 * Fills in every member, so code that sorts by these rules needs no defaults. Only a literal true
 * sets numberFirst; 1 or "true" reads as false.
 */
function sortingRules(v: unknown): SortingRules | undefined {
  if (!isObject(v)) return undefined;
  return {
    keywords: texts(v.keywords) ?? [],
    numberFirst: v.numberFirst === true,
    prefixExclude: texts(v.prefixExclude) ?? [],
  };
}

function approved(v: unknown): number[] | '*' | undefined {
  if (v === '*') return '*';
  if (!Array.isArray(v)) return undefined;
  // A list without readable numbers gives [], which is distinct from the undefined of an absent
  // member.
  return v.map(asNumber).filter((x): x is number => x !== undefined);
}

export function parseSpecRoute(json: unknown): SpecRouteConfig | undefined {
  if (!isObject(json)) return undefined;
  return {
    rnrn: record(json.rnrn, (x) =>
      isObject(x)
        ? { color: asText(x.color), zh: asText(x.zh), en: asText(x.en), icon: asText(x.icon) }
        : undefined,
    ),
    scheNotice: texts(json.scheNotice),
    trunk: record(json.trunk, asText),
    light: light(json.light),
    appuse: appuse(json.appuse),
    mrl: record(json.mrl, texts),
    plan: record(json.plan, asText),
    shuttle: texts(json.shuttle),
    routesSortingRules: record(json.routesSortingRules, sortingRules),
    approvedFutureSchedule: approved(json.approvedFutureSchedule),
  };
}

/** The present local time in the feed's own form, which compares as text. */
export const feedTime = (now: Date): string => dayjs(now).format('YYYY/MM/DD HH:mm:ss');

/**
 * Gives back the window itself instead of a boolean, so the result can be published directly; the
 * type parameter keeps the window's other members.
 */
export function inForce<W extends { start: string; end: string }>(
  window: W | undefined,
  now: Date,
): W | undefined {
  if (!window) return undefined;
  const at = feedTime(now);
  // Text order equals time order only because each part is zero-padded and runs from year to
  // second; both ends must therefore use feedTime's form. Both are inclusive: a window ending at
  // 12:00:00 still holds at 12:00:00 and is closed at 12:00:01.
  return window.start <= at && at <= window.end ? window : undefined;
}

export type SpecRoutes = Omit<SpecRouteConfig, 'light' | 'appuse'> & {
  eventRoutesAndStops?: EventRoutesAndStops;
  eventSection?: EventSection;
};

/** What the hook publishes: the event windows only while in force when the feed arrived. */
export function publishSpecRoute(config: SpecRouteConfig | undefined, now: Date): SpecRoutes {
  if (!config) return {};
  // Both windows are taken out of the rest, or they would be published under their raw names even
  // when not in force. The local names avoid hiding the reader functions light and appuse.
  const { light: lightWindow, appuse: appuseWindow, ...rest } = config;
  return {
    ...rest,
    eventRoutesAndStops: inForce(lightWindow, now),
    eventSection: inForce(appuseWindow, now),
  };
}
