/*
 * Runs the member screens' navigation in an in-memory router instead of the whole app. One test
 * goes from a tab to a stacked screen and back to another tab, the other opens the tickets screen
 * with an address. Both press buttons of a small helper screen and then read the router's path, so
 * they cover the links and the way the stack closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, Tabs, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { appLink } from '@/constants/appLinks';

import { openPersonalTab } from './openPersonalTab';

// A frame shaped like the app's: a stack over the tabs, a ride-code screen stacked on top.
function Opener() {
  // The hook's router hides the imported `router` inside this component; the test below uses the
  // imported one.
  const router = useRouter();
  return (
    <>
      <Pressable testID="to-personal" onPress={() => openPersonalTab(router)} />
      <Pressable
        testID="to-tickets"
        onPress={() => router.push(appLink('/general/myTickets', { url: 'https://t' }))}
      />
    </>
  );
}

/**
 * The keys stand for route files. A folder in parentheses adds nothing to the path, so the bus tab
 * is reached at /general/busTab.
 */
const frame = {
  _layout: () => <Stack />,
  'general/_layout': () => <Stack />,
  'general/(tabs)/_layout': () => <Tabs />,
  'general/(tabs)/busTab/index': () => <Text>bus tab</Text>,
  'general/(tabs)/personalTab/index': () => <Text>personal tab</Text>,
  'general/fabPress': Opener,
  'general/myTickets': () => <Text>tickets</Text>,
};

describe('navigation of the member screens', () => {
  it('the personal tab opens in the frame that is there, the stacked screen closed', () => {
    const app = renderRouter(frame, { initialUrl: '/general/busTab' });
    expect(app.getPathname()).toBe('/general/busTab');
    // Puts a second screen on the stack, so that canDismiss holds and openPersonalTab has
    // something to close.
    act(() => router.push('/general/fabPress'));
    fireEvent.press(screen.getByTestId('to-personal'));
    expect(app.getPathname()).toBe('/general/personalTab');
    expect(screen.getByText('personal tab')).toBeTruthy();
    // The path alone could also match a tab pushed on top; the missing button shows that the
    // helper screen is gone.
    expect(screen.queryByTestId('to-personal')).toBeNull();
  });

  it('the tickets link carries its address', () => {
    const app = renderRouter(frame, { initialUrl: '/general/fabPress' });
    fireEvent.press(screen.getByTestId('to-tickets'));
    expect(app.getPathname()).toBe('/general/myTickets');
    expect(app.getSearchParams()).toEqual({ url: 'https://t' });
  });
});
