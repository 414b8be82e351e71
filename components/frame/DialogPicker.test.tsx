/*
 * Checks what `DialogPicker` passes to the platform's picker and how it translates the picker's
 * answers. The library's component is replaced by one that draws nothing and keeps its props, so a
 * test can read them or call `onChange` as the dialog would.
 */
import { render } from '@testing-library/react-native';

import { DialogPicker } from './DialogPicker';

type PickerProps = {
  locale: string;
  positiveButton: { label: string };
  onChange: (event: { type: string }, chosen?: Date) => void;
};
/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names start with "mock".
 */
let mockShown: PickerProps | undefined;
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    mockShown = props;
    return null;
  },
}));

const handlers = () => ({ onConfirm: jest.fn(), onCancel: jest.fn() });
/**
 * Clears the props kept from an earlier render; otherwise the closed case could see those.
 */
const show = (h: ReturnType<typeof handlers>, visible = true) => {
  mockShown = undefined;
  render(
    <DialogPicker
      visible={visible}
      language="Zh_tw"
      dark={false}
      mode="time"
      value={new Date(2025, 2, 4, 7, 5)}
      format="HH:mm"
      {...h}
    />,
  );
  return mockShown as PickerProps | undefined;
};

describe('the dialog picker', () => {
  it('shows nothing while closed', () => {
    expect(show(handlers(), false)).toBeUndefined();
  });

  it('speaks the chosen language on its buttons', () => {
    expect(show(handlers())).toMatchObject({ locale: 'zh', positiveButton: { label: '確定' } });
  });

  // No expected text means that `onCancel` must be called. The first row's 18:09 differs from the
  // initial 07:05, so handing back the old value would fail.
  it.each<[string, { type: string }, Date | undefined, string | undefined]>([
    ['a chosen moment, in the asked format', { type: 'set' }, new Date(2025, 2, 4, 18, 9), '18:09'],
    ['a dismissed dialog', { type: 'dismissed' }, undefined, undefined],
    ['a set without a moment', { type: 'set' }, undefined, undefined],
  ])('hands back %s', (_label, event, chosen, confirmed) => {
    const h = handlers();
    show(h)!.onChange(event, chosen);
    if (confirmed) expect(h.onConfirm).toHaveBeenCalledWith(confirmed);
    else expect(h.onCancel).toHaveBeenCalled();
    expect(confirmed ? h.onCancel : h.onConfirm).not.toHaveBeenCalled();
  });
});
