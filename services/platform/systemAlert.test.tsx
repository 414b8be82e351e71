/*
 * Tests both versions of the system alert side by side. The Android one is checked by spying on
 * React Native's Alert, the web one by rendering its host and pressing the buttons it draws. Web
 * alerts live in a queue at module level that outlasts a rendered host, so the web cases share
 * state and must leave it empty for one another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeLanguage, initI18n } from '@/i18n';

import * as native from './systemAlert';

// jest resolves the Android side; the web side is loaded by its file name.
const web = jest.requireActual<typeof import('./systemAlert')>('./systemAlert.tsx');

describe('system alert on Android', () => {
  it('cannot be dismissed outside its buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    native.showSystemAlert('Title', 'Message', buttons);
    expect(alert).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: false });
    alert.mockRestore();
  });
});

describe('system alert on the web', () => {
  afterEach(() => {
    // Empty the module's queue for the next case.
    render(<web.SystemAlertHost />);
    // A press removes the alert on show and brings up the next, so the loop ends when the queue is
    // empty. Cases such as the follow-up and the early alert finish with one still open.
    while (screen.queryByTestId('system-alert')) {
      fireEvent.press(screen.getAllByRole('button')[0]);
    }
  });

  it('shows title, message and buttons, and closes only through a button', () => {
    const onDelete = jest.fn();
    render(<web.SystemAlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    // The call comes from outside React yet updates the mounted host, so act is needed to have the
    // new alert drawn before the assertions.
    act(() =>
      web.showSystemAlert('Delete?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Delete?');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('This cannot be undone');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Delete',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it.each([
    ['Zh_tw', '確定'],
    ['En', 'OK'],
  ] as const)(
    'without buttons offers one button in %s, "%s", and no message line',
    async (language, ok) => {
      // The button's text is looked up when the alert is shown, so the language has to be set
      // before showSystemAlert runs.
      initI18n();
      await changeLanguage(language);
      render(<web.SystemAlertHost />);
      act(() => web.showSystemAlert('Done'));
      expect(screen.queryByTestId('system-alert-message')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: ok }));
      expect(screen.queryByTestId('system-alert')).toBeNull();
    },
  );

  it('queues alerts shown while one is open, in order', () => {
    const order: string[] = [];
    render(<web.SystemAlertHost />);
    // Both alerts are queued before anything is pressed; the host draws the head of the queue, so
    // "Second" appears once "A" has removed "First".
    act(() => {
      web.showSystemAlert('First', undefined, [{ text: 'A', onPress: () => order.push('A') }]);
      web.showSystemAlert('Second', undefined, [{ text: 'B', onPress: () => order.push('B') }]);
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(order).toEqual(['A', 'B']);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('an alert raised from a button shows after the pressed one closes', () => {
    render(<web.SystemAlertHost />);
    act(() =>
      web.showSystemAlert('Ask', undefined, [
        { text: 'Next', onPress: () => web.showSystemAlert('Follow-up') },
      ]),
    );
    // The queue goes from [Ask] to [] to [Follow-up]: the press removes its own alert by id and
    // then runs the action, so the new alert survives.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Follow-up');
  });

  it('shows alerts raised before the host mounted', () => {
    // No act here: no host is mounted yet, and the later one reads the waiting queue on its first
    // render.
    web.showSystemAlert('Early');
    render(<web.SystemAlertHost />);
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Early');
  });
});
