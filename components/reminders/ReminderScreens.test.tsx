/*
 * Exercises the get-on editor, the get-off editor and the reminders list against a mocked router,
 * alert and notification context. A test sets the context, renders a screen with show, presses
 * controls by testID, and then checks the text handed to the context and the alerts raised. The
 * mocks are shared by the whole module, so beforeEach clears their records, and test order matters
 * for any reply left set. Alert buttons are pressed by calling the handlers recorded in the alert
 * mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { BusNotification } from './BusNotification';
import { GetOffNotification } from './GetOffNotification';
import { GetOnNotification } from './GetOnNotification';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with mock, so the prefix must stay. The object is read when a hook is
 * called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // goBack shares the back mock, so leaving is recorded in one place whether it goes through the
  // navigation or the router.
  useNavigation: () => ({ canGoBack: () => true, goBack: mockRouter.back }),
}));
// Nothing is displayed; title, message and buttons are read from the recorded calls.
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);
// The device's time dialog is a native module; the editors only need it closed.
jest.mock('./ReminderTimePicker', () => ({ ReminderTimePicker: () => null }));
/**
 * One mutable object handed to each hook call. Tests change fcmToken and notifications before
 * rendering, since a change made afterwards triggers no render. Until a test sets a reply, the
 * requests resolve to undefined, which the editors treat as a failure.
 */
const mockContext = {
  fcmToken: null as string | null,
  getToken: jest.fn(async (): Promise<string | undefined> => undefined),
  createNotification: jest.fn(async (_info: string): Promise<unknown> => undefined),
  updateNotification: jest.fn(async (_info: string, _id: string): Promise<unknown> => undefined),
  cancelNotification: jest.fn(async (_id: string): Promise<unknown> => undefined),
  notifications: [] as object[],
  isLoading: false,
  refetch: jest.fn(async () => undefined),
};
jest.mock('@/providers/NotificationProvider', () => ({
  useNotificationContext: () => mockContext,
}));

initI18n();

const alertMock = showSystemAlert as jest.Mock;

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so a mockResolvedValue from one
  // test lives on in the next. A test that depends on a reply has to set it itself. The two plain
  // fields below are no mocks and are reset by hand.
  jest.clearAllMocks();
  mockContext.fcmToken = null;
  mockContext.notifications = [];
});

// The dictionaries follow i18n's language; the store's setting drives the fixed texts.
const show = (ui: React.ReactElement, language: 'Zh_tw' | 'En' = 'En') => {
  // Both sources get the same language, so dictionary texts and those chosen from the store's
  // setting, such as the success message, cannot disagree.
  void changeLanguage(language);
  return renderWithStore(ui, makeStore({ language }));
};

/**
 * The async act lets promises started by the press settle before the next assertion, so the alert
 * after a mocked reply is already recorded.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * call picks the alert and index the button within it, both counted from 0: (0, 1) is the second
 * button of the first alert.
 */
const pressAlertButton = (call = 0, index = 0) =>
  act(() => (alertMock.mock.calls[call][2] as { onPress: () => void }[])[index].onPress());

describe('get-on editor', () => {
  // Without an id the editor opens for a new reminder. stationId is a string and xno a number
  // here, yet both are sent unquoted.
  const fromStop = JSON.stringify({ goBack: 1, stationId: '120', xno: 305 });

  it('fetches a token first, sends a one-time reminder and leaves on confirm', async () => {
    mockContext.getToken.mockResolvedValue('new-token');
    mockContext.createNotification.mockResolvedValue({ data: { createNotify: [{ id: '1' }] } });
    show(<GetOnNotification data={fromStop} />);
    await press('reminder-submit');
    expect(mockContext.getToken).toHaveBeenCalledTimes(1);
    // The keys are unquoted, so this text is not JSON and is compared as a whole. With no day
    // pressed the window goes out as null, although the editor holds a start and an end; earlier:5
    // comes from the option selected at first.
    expect(mockContext.createNotification).toHaveBeenCalledWith(
      '{xno:305,stationId:120,goBack:1,earlier:5,token:"new-token",deviceType:"android",day:[],startAt:null,endAt:null}',
    );
    expect(alertMock).toHaveBeenCalledWith(
      'Reminder set successfully',
      'Will push notification 5 mins earlier before bus arrive.',
      [expect.objectContaining({ text: 'Confirm' })],
    );
    // Leaving hangs on this button, so the router is checked only after it has been pressed.
    pressAlertButton();
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('sends typed minutes and days in the order pressed, with the window', async () => {
    mockContext.fcmToken = 'held';
    mockContext.createNotification.mockResolvedValue({ data: { createNotify: [{ id: '1' }] } });
    show(<GetOnNotification data={fromStop} />, 'Zh_tw');
    // No time option is pressed: typing alone makes the typed minutes the selected time, as
    // earlier:12 shows below.
    fireEvent.changeText(screen.getByTestId('reminder-custom-time'), '12');
    // Friday before Monday gives day:[5,1], because pressed days keep their order. Stored days
    // behave otherwise: [3, 1] is opened and sent back as [1,3].
    await press('reminder-day-fri');
    await press('reminder-day-mon');
    await press('reminder-submit');
    expect(mockContext.getToken).not.toHaveBeenCalled();
    const info = mockContext.createNotification.mock.calls[0][0];
    // Both ends start at the current time, so the pattern checks their shape and not their value.
    expect(info).toMatch(
      /earlier:12,token:"held",deviceType:"android",day:\[5,1\],startAt:"\d\d:\d\d",endAt:"\d\d:\d\d"}$/,
    );
    expect(alertMock.mock.calls[0][1]).toBe('公車到站前12分鐘將推送通知');
  });

  // None of these is a whole number of minutes above zero, so each must be stopped before the
  // request.
  it.each([
    ['an empty typed time', ''],
    ['zero', '0'],
    ['a fraction of a minute', '2.5'],
    ['a negative time', '-5'],
  ])('refuses %s without sending', async (_, typed) => {
    show(<GetOnNotification data={fromStop} />);
    fireEvent.changeText(screen.getByTestId('reminder-custom-time'), typed);
    await press('reminder-submit');
    expect(mockContext.createNotification).not.toHaveBeenCalled();
    // This wording sets a bad time apart from a missing stop, which asks the user to try again
    // later under the same title.
    expect(alertMock).toHaveBeenCalledWith('Reminder set failed', 'Please enter correct time');
  });

  // The last column is the piece of text expected in the request; undefined means that nothing may
  // be sent.
  it.each([
    ['unreadable data', '{oops', undefined, undefined],
    ['data without a stop', JSON.stringify({ goBack: 1, xno: 305 }), undefined, undefined],
    [
      'no route in data nor in the id',
      JSON.stringify({ goBack: 1, stationId: 120 }),
      undefined,
      undefined,
    ],
    [
      'no route in data, the id stands in',
      JSON.stringify({ goBack: 1, stationId: 120 }),
      '305',
      'xno:305',
    ],
  ])('with %s', async (_, param, routeId, sent) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With a token held, a missing one cannot be what keeps the request from going out.
    mockContext.fcmToken = 'held';
    mockContext.createNotification.mockResolvedValue({ data: { createNotify: [{ id: '1' }] } });
    show(<GetOnNotification data={param} routeId={routeId} />);
    await press('reminder-submit');
    if (sent) {
      expect(mockContext.createNotification.mock.calls[0][0]).toContain(sent);
    } else {
      expect(mockContext.createNotification).not.toHaveBeenCalled();
      expect(alertMock).toHaveBeenCalledWith('Reminder set failed', 'Please try again later');
    }
  });

  it('sends one reminder however often submit is pressed while it runs', async () => {
    mockContext.fcmToken = 'held';
    // Takes over the promise's resolve function, so the request stays open until the test answers
    // it and the second press meets a running action.
    let answer: (v: unknown) => void = () => undefined;
    mockContext.createNotification.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(<GetOnNotification data={fromStop} />);
    await press('reminder-submit');
    // The first press has been rendered by now, so this one meets a disabled button as well as the
    // lock.
    await press('reminder-submit');
    expect(mockContext.createNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reminder-submit').props.accessibilityState.disabled).toBe(true);
    // Answering inside act lets the alert and the release of the lock happen before the alerts are
    // counted.
    await act(async () => answer({ data: { createNotify: [{ id: '1' }] } }));
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('shows the failure alert and stays when the reply has no createNotify', async () => {
    // The promise resolves normally; the missing data.createNotify is what makes this a failure.
    mockContext.createNotification.mockResolvedValue({ errors: [{ message: 'no' }] });
    show(<GetOnNotification data={fromStop} />);
    await press('reminder-submit');
    expect(alertMock).toHaveBeenCalledWith('Reminder set failed', 'Please try again later');
  });

  // The id switches the editor to editing. The days are unsorted, and the nested route is not part
  // of what an update sends, since xno already names the route.
  const record = JSON.stringify({
    id: '9',
    xno: 305,
    stationId: 120,
    goBack: 2,
    earlier: 7,
    day: [3, 1],
    startAt: '07:30',
    endAt: '09:00',
    route: { id: '305', name: '305' },
  });

  it('opens a listed reminder with its values and updates it', async () => {
    mockContext.fcmToken = 'held';
    mockContext.updateNotification.mockResolvedValue({ data: { updateNotify: { id: '9' } } });
    show(<GetOnNotification data={record} />);
    // A lead of 7 minutes opens as a typed time: the field holds '7' and the option marked
    // reminder-time-4 is checked.
    expect(screen.getByTestId('reminder-custom-time').props.value).toBe('7');
    expect(screen.getByTestId('reminder-time-4')).toBeChecked();
    expect(screen.getByTestId('reminder-day-mon')).toBeChecked();
    expect(screen.getByTestId('reminder-start')).toHaveTextContent('07:30');
    expect(screen.queryByTestId('reminder-submit')).toBeNull();
    await press('reminder-update');
    // Unchanged values survive the round trip, window included. The id travels as a separate
    // argument and not inside the text.
    expect(mockContext.updateNotification).toHaveBeenCalledWith(
      '{xno:305,stationId:120,goBack:2,earlier:7,token:"held",deviceType:"android",day:[1,3],startAt:"07:30",endAt:"09:00"}',
      '9',
    );
    expect(alertMock).toHaveBeenCalledWith('Update successful', '', [
      expect.objectContaining({ text: 'Confirm' }),
    ]);
  });

  it('asks before it deletes, and reports a failed cancel', async () => {
    mockContext.cancelNotification.mockResolvedValue(undefined);
    show(<GetOnNotification data={record} />);
    await press('reminder-delete');
    expect(mockContext.cancelNotification).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Delete', 'Delete this reminder?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    // Cancelling the question sends nothing.
    await act(async () => pressAlertButton(0, 0));
    // The editor declares its Cancel button without a handler, so the press above relies on
    // useOneQuestion supplying one.
    expect(mockContext.cancelNotification).not.toHaveBeenCalled();
    await act(async () => pressAlertButton(0, 1));
    expect(mockContext.cancelNotification).toHaveBeenCalledWith('9');
    // The first alert was the question, so only the last call can be the report of the failure.
    expect(alertMock).toHaveBeenLastCalledWith('Cancel failed', 'Please try again later');
  });

  it("keeps a listed get-off reminder's bus when it is updated", async () => {
    mockContext.fcmToken = 'held';
    mockContext.updateNotification.mockResolvedValue({ data: { updateNotify: { id: '11' } } });
    // The carId is what turns the editor to its bus view; the null day and startAt play no part
    // there.
    const getOff = JSON.stringify({
      id: '11',
      xno: 10,
      stationId: 1002,
      goBack: 1,
      earlier: 10,
      carId: 'KKA-101',
      day: null,
      startAt: null,
    });
    show(<GetOnNotification data={getOff} />);
    expect(screen.getByTestId('reminder-bus-id')).toHaveTextContent('KKA-101');
    expect(screen.queryByTestId('reminder-day-mon')).toBeNull();
    await press('reminder-update');
    // With a bus the text ends at carId: day, startAt and endAt are left out altogether instead of
    // being sent as null.
    expect(mockContext.updateNotification).toHaveBeenCalledWith(
      '{xno:10,stationId:1002,goBack:1,earlier:10,token:"held",deviceType:"android",carId:"KKA-101"}',
      '11',
    );
  });
});

describe('get-off editor', () => {
  // The stops are those after the boarding stop, whose own number is 4, so index 0 is shown as 5
  // and index 1 as 6.
  const data = (stops: object[]) =>
    JSON.stringify({
      id: '100',
      goBack: 1,
      routeId: 10,
      busId: 'KKA-101',
      stopOrderNo: 4,
      stops,
    });

  it('chooses the next stop at once, numbered after the boarding stop, and sends it', async () => {
    mockContext.fcmToken = 'held';
    mockContext.createNotification.mockResolvedValue({ data: { createNotify: [{ id: '1' }] } });
    show(
      <GetOffNotification
        data={data([
          { id: '101', name: 'Next' },
          { id: '102', name: 'After' },
        ])}
      />,
    );
    expect(screen.getByTestId('reminder-stop-0')).toHaveTextContent(/5/);
    expect(screen.getByTestId('reminder-stop-1')).toHaveTextContent(/6/);
    // No stop has been pressed yet, so this confirm passes only if the first one is already
    // chosen.
    await press('reminder-confirm');
    // Names change on the way out: routeId 10 becomes xno and busId becomes carId. stationId is
    // the chosen stop, 101, and not the boarding stop's id, 100.
    expect(mockContext.createNotification).toHaveBeenCalledWith(
      '{xno:10,stationId:101,goBack:1,earlier:5,token:"held",deviceType:"android",carId:"KKA-101"}',
    );
    await press('reminder-stop-1');
    // A second request from the same screen works because the first was answered and the editor
    // accepts presses again.
    await press('reminder-confirm');
    expect(mockContext.createNotification.mock.calls[1][0]).toContain('stationId:102');
  });

  it('refuses to send without the bus', async () => {
    mockContext.fcmToken = 'held';
    // Route, direction and a stop are present, and a token is held, so the missing busId is left
    // as the reason for the refusal.
    const withoutBus = JSON.stringify({ goBack: 1, routeId: 10, stops: [{ id: '101' }] });
    show(<GetOffNotification data={withoutBus} />);
    await press('reminder-confirm');
    expect(mockContext.createNotification).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Reminder set failed', 'Please try again later');
  });

  // Neither row yields a stop to choose, so there is nothing to confirm.
  it.each([
    ['the last stop of a direction', data([])],
    ['an unreadable parameter', '{oops'],
  ])('keeps the button disabled from %s', (_, param) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(<GetOffNotification data={param} />);
    expect(screen.getByTestId('reminder-confirm').props.accessibilityState.disabled).toBe(true);
  });
});

describe('reminders list', () => {
  it('reloads at mount and shows the empty text', () => {
    show(<BusNotification />);
    expect(mockContext.refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No bus notifications set')).toBeTruthy();
  });

  it('shows a reminder with its heading and days and opens it in the get-on editor', async () => {
    const reminder = {
      id: '9',
      xno: 305,
      goBack: 2,
      earlier: 10,
      day: [5, 1, 3],
      route: { id: '305', name: '305', departure: 'Zoo', destination: 'City Hall' },
      station: { id: '120', name: 'Market' },
    };
    // Has neither route nor station: its row must do without a heading, and its name param becomes
    // an empty text. The empty day list reads as Once.
    const orphan = { id: '10', xno: 1, earlier: 5, day: [] };
    mockContext.notifications = [reminder, orphan];
    show(<BusNotification />);
    const row = screen.getByTestId('reminder-row-0');
    // With goBack 2 the heading names the departure, Zoo, and not the destination, City Hall.
    expect(row).toHaveTextContent(/To Zoo/);
    // The days [5, 1, 3] are listed in week order, whatever order they were stored in.
    expect(row).toHaveTextContent(/Every Mon\., Wed\., Fri\./);
    expect(screen.getByTestId('reminder-row-1')).toHaveTextContent(/Once/);
    expect(screen.getByTestId('reminder-row-1')).not.toHaveTextContent(/To /);
    await press('reminder-row-1');
    // The whole record travels as JSON in data, the param from which the get-on editor takes its
    // id and initial values.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/getOnNotification',
      params: { name: '', data: JSON.stringify(orphan) },
    });
    await press('reminder-row-0');
    expect(mockRouter.push.mock.calls[1][0].params.name).toBe('Market');
  });

  it('waits 500 ms after the reload before hiding the pull indicator', async () => {
    jest.useFakeTimers();
    try {
      show(<BusNotification />);
      const list = screen.getByTestId('reminder-list');
      await act(async () => {
        // This await can finish although no timer has moved, so the 500 ms delay must not be part
        // of the promise onRefresh returns.
        await list.props.refreshControl.props.onRefresh();
      });
      // The list is queried again because the element found earlier may carry the props of an
      // older render.
      expect(screen.getByTestId('reminder-list').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await waitFor(() =>
        expect(screen.getByTestId('reminder-list').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      );
      // One reload comes from mounting and one from the pull.
      expect(mockContext.refetch).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed assertion cannot leave later tests running on fake
      // timers.
      jest.useRealTimers();
    }
  });
});
