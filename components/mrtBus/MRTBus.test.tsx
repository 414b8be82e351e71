/*
 * Renders the metro station list against a fake city server and checks its loading, loaded and
 * failed states. Each test installs the server's answer first and then renders, because the list
 * asks for its stations as soon as it is mounted. The failure cases swap the answer afterwards and
 * press retry.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initI18n } from '@/i18n';
import { queryWrapper } from '@/services/fetch/testing';
import { rootReducer } from '@/store';

import {
  installFakeCityServer,
  type FakeAnswer,
} from '@/components/bus/route/__testing__/fakeCityServer';
import { MRTBus } from './MRTBus';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const METROS = {
  body: {
    data: {
      metros: {
        edges: [
          {
            node: {
              id: 1,
              name: 'City Hall',
              routes: {
                edges: [{ stationId: 7, goBack: 1, node: { id: '300', name: '300' } }],
              },
            },
          },
        ],
      },
    },
  },
};

function renderStations() {
  // A new store for each render, so no state passes from one test to the next.
  const store = configureStore({ reducer: rootReducer });
  const Requests = queryWrapper();
  return render(
    <Provider store={store}>
      <Requests>
        <MRTBus />
      </Requests>
    </Provider>,
  );
}

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // Set again before every test, because `restoreAllMocks` removes the spies after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the metro station list', () => {
  it('shows the stations once they arrive', async () => {
    installFakeCityServer({ graphql: () => METROS });
    renderStations();
    // Read right after the render, before any answer can have arrived.
    expect(screen.getByTestId('mrt-stations-loading')).toBeTruthy();
    expect(await screen.findByText('City Hall')).toBeTruthy();
  });

  // The second case is a successful response with the wrong shape: it must count as a failure, not
  // as an empty list.
  it.each<[string, FakeAnswer]>([
    ['a failed status', { status: 500, body: 'down' }],
    ['an answer without metros', { body: { data: { metroz: null } } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('says the list could not load after %s, and the retry loads it', async (_, failure) => {
    let answer: FakeAnswer = failure;
    // The closure reads `answer` at each request, so assigning it later changes what the retry
    // receives.
    const server = installFakeCityServer({ graphql: () => answer });
    renderStations();
    expect(await screen.findByTestId('mrt-stations-failed')).toBeTruthy();
    expect(screen.getByText('資料讀取失敗，將自動重試')).toBeTruthy();
    expect(screen.queryByTestId('mrt-stations-loading')).toBeNull();

    answer = METROS;
    fireEvent.press(screen.getByTestId('mrt-stations-failed-retry'));
    expect(await screen.findByText('City Hall')).toBeTruthy();
    expect(screen.queryByTestId('mrt-stations-failed')).toBeNull();
    // Two requests in all: the one that failed and the one the press started.
    expect(server.queries('metros(lang:"zh")')).toHaveLength(2);
  });
});
