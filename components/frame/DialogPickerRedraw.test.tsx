/*
 * Checks that redrawing the screen neither reopens the system dialog nor loses the newest handler.
 * The native date and time modules are replaced by ones whose `open` returns a promise that stays
 * pending until the test answers it, so the redraws happen while the dialog is still open.
 */
import { act, render } from '@testing-library/react-native';

import { DialogPicker } from './DialogPicker';

// The picker library runs as it is; only Android's dialogs are stood in for. Each open answers
// when the test says which button the user pressed.
type Answer = { action: string; timestamp?: number; utcOffset?: number };
/**
 * One entry for each call to `open`, with the function that settles its promise.
 */
const mockOpened: { mode: string; answer: (a: Answer) => void }[] = [];
function mockDialog(mode: string) {
  return {
    __esModule: true,
    default: {
      open: jest.fn(() => new Promise<Answer>((answer) => mockOpened.push({ mode, answer }))),
      dismiss: jest.fn(async () => true),
    },
  };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockDialog('date'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockDialog('time'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockDialog('material date'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockDialog('material time'),
);

/**
 * Differs from the initial value in both day and time, so either format shows whether the choice
 * was handed back.
 */
const CHOSEN = new Date(2025, 2, 9, 18, 9);

describe('the system dialog while the screen beneath redraws', () => {
  beforeEach(() => {
    mockOpened.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['date', 'dateSetAction', 'YYYY-MM-DD', '2025-03-09'],
    ['time', 'timeSetAction', 'HH:mm', '18:09'],
  ] as const)(
    'keeps one %s dialog open and hands the choice to the latest handler',
    async (mode, action, format, confirmed) => {
      const draw = (onConfirm: jest.Mock) => (
        <DialogPicker
          visible
          language="Zh_tw"
          dark={false}
          mode={mode}
          value={new Date(2025, 2, 4, 7, 5)}
          format={format}
          onConfirm={onConfirm}
          onCancel={() => {}}
        />
      );
      const first = jest.fn();
      const latest = jest.fn();
      const screen = render(draw(first));
      // A refresh of the screen's data draws it again with new handlers.
      screen.rerender(draw(jest.fn()));
      screen.rerender(draw(latest));
      // Three draws must leave a single entry, and its mode also shows that the plain dialog was
      // opened, not the material one.
      expect(mockOpened.map((o) => o.mode)).toEqual([mode]);

      // The answer settles a promise, so the async `act` waits for the picker's follow-up before
      // the handlers are checked.
      await act(async () => {
        mockOpened[0].answer({ action, timestamp: CHOSEN.getTime(), utcOffset: 0 });
      });
      expect(latest).toHaveBeenCalledWith(confirmed);
      expect(first).not.toHaveBeenCalled();
    },
  );
});
