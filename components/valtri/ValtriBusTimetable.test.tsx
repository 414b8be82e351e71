/*
 * Renders the timetable with a mocked timetable hook and checks its header, row order and
 * language. Each test fills the rows before it renders, since the mocked hook reads them during
 * the render. Cells are checked as one joined text per row, which also fixes the column order.
 */
import { act, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { ValtriTimetableRow } from '@/services/valtri/records';

import { ValtriBusTimetable } from './ValtriBusTimetable';

/**
 * Not reset between tests, so each one has to set it before show.
 */
let mockRows: ValtriTimetableRow[] | undefined;
jest.mock('expo-router', () => ({ useGlobalSearchParams: () => ({ id: '1' }) }));
jest.mock('@/services/valtri/hooks', () => ({
  useValtriBusTimetable: () => ({ valtriBusTimetable: mockRows }),
}));

initI18n();

const row = (idx: number, time: string): ValtriTimetableRow => ({
  idx,
  ChineseName: '園區大門',
  EnglishName: 'Park Gate',
  Running_time: time,
  depart_time_C: '每日',
  depart_time_E: 'Daily',
});

const show = (language = 'Zh_tw') =>
  renderWithStore(<ValtriBusTimetable />, makeStore({ language }));

beforeEach(async () => {
  await changeLanguage('Zh_tw');
});

describe('the science-park timetable', () => {
  it.each<[string, ValtriTimetableRow[] | undefined]>([
    ['before the reply', undefined],
    ['for an empty reply', []],
  ])('shows the header row alone %s', (_name, rows) => {
    mockRows = rows;
    show();
    expect(screen.getByTestId('valtri-timetable-header')).toHaveTextContent('班次站名時間行駛日期');
    expect(screen.queryByTestId('valtri-timetable-row-0')).toBeNull();
  });

  it('keeps the service order and shows Chinese names and days', () => {
    // Trip 2 comes first on purpose: a sort by idx or time would swap the rows.
    mockRows = [row(2, '09:00'), row(1, '08:00')];
    show();
    expect(screen.getByTestId('valtri-timetable-row-0')).toHaveTextContent('2園區大門09:00每日');
    expect(screen.getByTestId('valtri-timetable-row-1')).toHaveTextContent('1園區大門08:00每日');
  });

  it('shows English names and days for En', async () => {
    // The header titles follow this language, the names and days the store's, so an English table
    // needs both.
    await act(() => changeLanguage('En'));
    mockRows = [row(1, '08:00')];
    show('En');
    expect(screen.getByTestId('valtri-timetable-header')).toHaveTextContent('No.NameTimeDate');
    expect(screen.getByTestId('valtri-timetable-row-0')).toHaveTextContent('1Park Gate08:00Daily');
  });
});
