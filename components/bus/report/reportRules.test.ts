/*
 * Checks the rules of the stop report without any screen or network: when a form is complete, what
 * report and upload parts come from it, how photos join the strip and how a picture is cropped.
 * The form cases start from one complete form, `full`, and spread a change over it, so a row shows
 * just the field that makes the difference.
 */
import type { TFunction } from 'i18next';

import {
  addPhoto,
  buildStopReport,
  centreCrop,
  isFormComplete,
  reportKinds,
  uploadParts,
  type ReportForm,
} from './reportRules';

const en: Record<string, string> = {
  'report.stopSignBroken': 'The bus stop sign is broken or collapsed.',
  'report.others': 'Others(text input)',
};
/**
 * A key without a text here comes back as itself, so the other kinds still get a distinct type
 * that is not empty.
 */
const t = ((key: string) => en[key] ?? key) as unknown as TFunction;
const kinds = reportKinds(t);
const broken = kinds[1];
const others = kinds[6];
/**
 * The id and the sid differ on purpose of the check: a report that swapped stationId (1201) and
 * stopId (7) would fail.
 */
const stop = { id: '1201', name: 'City Hall', sid: '7', goBack: 2, lat: 1, lon: 2 };
const full: ReportForm = {
  route: { id: '10', name: '10' },
  direction: { goBack: 2 },
  stop,
  kind: broken,
};

describe('report form', () => {
  it('lists seven kinds, only the last editable', () => {
    expect(kinds.map((k) => k.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(kinds.filter((k) => k.editable)).toEqual([others]);
  });

  it.each<[string, ReportForm, boolean]>([
    ['every choice made', full, true],
    ['no stop', { ...full, stop: undefined }, false],
    ['no kind', { ...full, kind: undefined }, false],
    ['"others" without text', { ...full, kind: others }, false],
    ['"others" with one character', { ...full, kind: others, description: 'x' }, true],
  ])('is complete with %s: %s', (_name, form, complete) => {
    expect(isFormComplete(form)).toBe(complete);
  });
});

describe('stop report', () => {
  it('sends the stop number and station id, the name twice, as integers where asked', () => {
    expect(buildStopReport(full, 'android')).toEqual({
      platform: 'Android',
      routeId: 10,
      routeName: '10',
      stopId: 7,
      stationId: 1201,
      stopName: 'City Hall',
      stationName: 'City Hall',
      goBack: 2,
      description: 'The bus stop sign is broken or collapsed.',
    });
    // toEqual ignores the order of keys, so the order is checked apart: JSON.stringify writes them
    // as inserted, which puts platform first in the `data` part.
    expect(Object.keys(buildStopReport(full, 'android')!)[0]).toBe('platform');
  });

  it.each([
    [
      'the kind text without free text',
      full,
      'android',
      'Android',
      'The bus stop sign is broken or collapsed.',
    ],
    [
      'the free text of "others"',
      { ...full, kind: others, description: 'glass' },
      'ios',
      'iOS',
      'glass',
    ],
    [
      'the kind text over free text held from "others"',
      { ...full, description: 'glass' },
      'ios',
      'iOS',
      'The bus stop sign is broken or collapsed.',
    ],
  ])('describes with %s', (_n, form, os, platform, description) => {
    expect(buildStopReport(form, os)).toMatchObject({ platform, description });
  });

  it('builds nothing from an incomplete form', () => {
    expect(buildStopReport({ ...full, kind: others }, 'android')).toBeUndefined();
  });

  it('puts data first, then the pictures numbered in strip order', () => {
    const report = buildStopReport(full, 'android')!;
    expect(uploadParts(report, [])).toEqual([{ name: 'data', value: JSON.stringify(report) }]);
    const parts = uploadParts(report, ['a', 'b', 'c']);
    expect(parts.slice(1)).toEqual(
      ['a', 'b', 'c'].map((uri, i) => ({
        name: 'files.pictures',
        uri,
        filename: `image${i}.jpg`,
        type: 'image/jpeg',
      })),
    );
  });
});

describe('photos', () => {
  it.each([
    ['from the library to the front', ['a'], 'library', ['n', 'a']],
    ['from the camera to the end', ['a'], 'camera', ['a', 'n']],
    ['nothing past three', ['a', 'b', 'c'], 'library', ['a', 'b', 'c']],
  ] as const)('adds: %s', (_n, list, from, expected) => {
    expect(addPhoto(list, 'n', from)).toEqual(expected);
  });

  // For 1600x900 the width is min(1600, 1200) = 1200, which leaves 400 to split, 200 on the left.
  // For 900x1600 the height is min(1600, 675) = 675, and half of the 925 left over, 462.5, is
  // floored to 462. A picture that is 4:3 already keeps its full size.
  it.each([
    [1600, 900, { originX: 200, originY: 0, width: 1200, height: 900 }],
    [900, 1600, { originX: 0, originY: 462, width: 900, height: 675 }],
    [400, 300, { originX: 0, originY: 0, width: 400, height: 300 }],
  ])('crops %ix%i to the middle 4:3', (w, h, rect) => {
    expect(centreCrop(w, h)).toEqual(rect);
  });
});
