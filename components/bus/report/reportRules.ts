import type { TFunction } from 'i18next';

import type { RouteStop } from '@/components/bus/route/RouteContexts';
import type { DirectionOption } from '@/components/bus/fare/fareRules';
import type { Route } from '@/services/cityBus/records';
import type { UploadPart } from '@/services/cityBus/stopReport';

export const MAX_PHOTOS = 3;
export const MAX_DESCRIPTION = 100;

const KIND_KEYS = [
  'report.stopSignLoose',
  'report.stopSignBroken',
  'report.stopSignSmudged',
  'report.busStopMessy',
  'report.routeMapLost',
  'report.routeMapDamaged',
  'report.others',
] as const;

export type ReportKind = { id: number; type: string; editable?: boolean };

/** The seven abnormalities in list order, texts in the shown language; only "others" takes text. */
export const reportKinds = (t: TFunction): ReportKind[] =>
  KIND_KEYS.map((key, i) =>
    key === 'report.others'
      ? { id: i + 1, type: t(key), editable: true }
      : { id: i + 1, type: t(key) },
  );

export type ReportForm = {
  route?: Pick<Route, 'id' | 'name'>;
  direction?: Pick<DirectionOption, 'goBack'>;
  stop?: RouteStop;
  kind?: ReportKind;
  description?: string;
};

/** Route, direction, stop and kind chosen, and some text when the kind asks for it. */
export const isFormComplete = (f: ReportForm): boolean =>
  !!f.route && !!f.direction && !!f.stop && !!f.kind && (!f.kind.editable || !!f.description);

export type StopReport = {
  platform: 'Android' | 'iOS';
  routeId: number;
  routeName: string;
  stopId: number;
  stationId: number;
  stopName: string;
  stationName: string;
  goBack: 1 | 2;
  description: string;
};

const toInt = (v: unknown): number => parseInt(String(v ?? ''), 10);

/** The `data` part of the upload; undefined while the form is not complete. */
export function buildStopReport(f: ReportForm, os: string): StopReport | undefined {
  if (!isFormComplete(f) || !f.route || !f.direction || !f.stop || !f.kind) return undefined;
  return {
    platform: os === 'ios' ? 'iOS' : 'Android',
    routeId: toInt(f.route.id),
    routeName: f.route.name ?? '',
    stopId: toInt(f.stop.sid),
    stationId: toInt(f.stop.id),
    stopName: f.stop.name ?? '',
    stationName: f.stop.name ?? '',
    goBack: f.direction.goBack,
    // Text kept from an earlier choice of "others" does not describe another kind.
    description: f.kind.editable && f.description ? f.description : f.kind.type,
  };
}

export type { UploadPart };

/** The parts of the multipart body in order: `data`, then one picture per photo. */
export const uploadParts = (report: StopReport, photos: readonly string[]): UploadPart[] => [
  { name: 'data', value: JSON.stringify(report) },
  ...photos.map((uri, i) => ({
    name: 'files.pictures' as const,
    uri,
    filename: `image${i}.jpg`,
    type: 'image/jpeg' as const,
  })),
];

/** Library pictures go to the front of the strip, camera pictures to its end; never past three. */
export function addPhoto(photos: readonly string[], uri: string, from: 'camera' | 'library') {
  if (photos.length >= MAX_PHOTOS) return [...photos];
  return from === 'library' ? [uri, ...photos] : [...photos, uri];
}

/** The 4:3 rectangle in the middle of a picture, for pickers that cannot crop. */
export function centreCrop(width: number, height: number) {
  const w = Math.min(width, Math.round((height * 4) / 3));
  const h = Math.min(height, Math.round((w * 3) / 4));
  return {
    originX: Math.floor((width - w) / 2),
    originY: Math.floor((height - h) / 2),
    width: w,
    height: h,
  };
}
