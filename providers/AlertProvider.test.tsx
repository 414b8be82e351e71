/*
 * Opens alerts through the context and checks what the drawn dialog shows and does. Each test
 * renders the provider over a real store with a probe that captures the context value, then calls
 * the captured alert function and reads the dialog by test id, text or role.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { initI18n } from '@/i18n';
import { rootReducer } from '@/store';

import { AlertProvider, useAlert, type AlertContextValue } from './AlertProvider';

initI18n();

function setup() {
  const api: { current?: AlertContextValue } = {};
  function Probe() {
    // Reassigned on each render, and the returned opener reads it only when called, so the opener
    // works on the latest context value.
    api.current = useAlert();
    return null;
  }
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <AlertProvider>
        <Probe />
      </AlertProvider>
    </Provider>,
  );
  return (...args: Parameters<AlertContextValue['Alert']['alert']>) =>
    act(() => api.current!.Alert.alert(...args));
}

/**
 * The query form gives null for a missing dialog, where the get form would throw.
 */
const isOpen = () => screen.queryByTestId('in-app-alert') !== null;
const direction = () =>
  StyleSheet.flatten(screen.getByTestId('in-app-alert-buttons').props.style).flexDirection;

describe('in-app alert', () => {
  it('is hidden at start', () => {
    setup();
    expect(isOpen()).toBe(false);
  });

  it('without buttons shows one "確定" in Chinese texts that only closes it', () => {
    setup()('Saved', 'All done');
    expect(screen.getByText('All done')).toBeTruthy();
    // Comparing the whole list of labels also proves that no second button is drawn.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['確定']);
    fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(isOpen()).toBe(false);
  });

  // Two buttons still fit side by side; the third switches the row to a column.
  it.each([
    [2, 'row'],
    [3, 'column'],
  ])('lays %i buttons out in a %s', (count, expected) => {
    setup()(
      'Choose',
      undefined,
      Array.from({ length: count }, (_, i) => ({ text: `B${i}` })),
    );
    expect(direction()).toBe(expected);
  });

  it('closes, then runs the pressed button only', () => {
    const alert = setup();
    const yes = jest.fn();
    const no = jest.fn();
    alert('Delete?', undefined, [
      { text: 'No', style: 'cancel', onPress: no },
      { text: 'Yes', onPress: yes },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(no).not.toHaveBeenCalled();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('a later alert replaces the texts of the earlier one', () => {
    const alert = setup();
    alert('First');
    alert('Second', 'again');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
