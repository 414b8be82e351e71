/*
 * Presses tiles of the member menu and checks what follows: an alert when opening fails, or one
 * call to the outside opener when it works. Router, auth context, opener, alert and page counter
 * are all replaced, so the tests choose how each step answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { getConfig } from '@/config';
import { initI18n } from '@/i18n';
import { openURL } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { memberMenuItems } from './memberMenuItems';
import { MemberMenu } from './Personal';

const mockRouter = { push: jest.fn() };
const mockCheck = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Answers as a screen that is still in front, so a finished check is not dropped because the
  // user left.
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('@/providers/AuthContextProvider', () => {
  // The three hooks share one answer, so the code under test gets the same member and the same
  // check whichever it uses.
  const auth = () => ({ auth: { sub: 's1', access_token: 'tok' }, handleAccessToken: mockCheck });
  return { useAuthContext: auth, useAuthState: auth, useAuthActions: auth };
});
jest.mock('@/services/platform/linkOpener', () => ({ openURL: jest.fn() }));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/shared/pageCount', () => ({ updatePageCount: jest.fn(async () => ({})) }));

initI18n();

const WEB = getConfig().hosts.webSite;
const items = memberMenuItems(WEB, 'Zh_tw', false);

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set earlier, so each test has to set the ones
  // it relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('member menu tiles', () => {
  it.each([
    [
      'the outside opener rejects',
      'member-tile-citizenRide',
      () => (openURL as jest.Mock).mockRejectedValue(new Error('no browser')),
    ],
    [
      'the token check throws',
      'member-tile-order',
      () => mockCheck.mockRejectedValue(new Error('offline')),
    ],
  ])('%s: the failure is shown and the menu leaves its busy state', async (_, tile, arrange) => {
    // Must come before `arrange`: the second case replaces this passing answer with a rejection,
    // and the first needs it to get as far as the opener.
    mockCheck.mockResolvedValue('goOn');
    arrange();
    renderWithStore(<MemberMenu items={items} />, makeStore({ language: 'Zh_tw' }));
    fireEvent.press(screen.getByTestId(tile));
    await waitFor(() =>
      expect(showSystemAlert).toHaveBeenCalledWith('無法開啟', expect.any(String)),
    );
    expect(screen.queryByTestId('member-menu-busy')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opens the ride code outside once the check passes', async () => {
    mockCheck.mockResolvedValue('goOn');
    // Replaces the rejection that the first case above may have left on the opener.
    (openURL as jest.Mock).mockResolvedValue(undefined);
    renderWithStore(<MemberMenu items={items} />, makeStore({ language: 'Zh_tw' }));
    fireEvent.press(screen.getByTestId('member-tile-citizenRide'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The time stamp differs at each run, so the address is matched by pattern, with digits at its
    // end.
    expect((openURL as jest.Mock).mock.calls[0][0]).toMatch(
      new RegExp(`^${WEB}/chapp/citizen-ride/index\\?origin=chapp&appsub=s1&t=\\d+$`),
    );
    expect(showSystemAlert).not.toHaveBeenCalled();
  });
});
