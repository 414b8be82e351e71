/*
 * Draws the tab bar by itself with hand-made navigator props and checks what it announces and what
 * it emits or opens on a press. The fake navigator records its calls and decides whether a press
 * counts as prevented, so each case reads its result from the emit and navigate mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { useState } from 'react';

import { makeStore, renderWithStore } from '@/components/frame/testing';

import { TabBar } from './TabLayout';

// TabBar takes its navigator from props, so an empty Tabs is enough to import the module. The mock
// leaves useIsFocused undefined, which holds only while the bar does not call it.
jest.mock('expo-router', () => ({ Tabs: () => null }));

const routes = ['homeTab', 'busTab'].map((name) => ({ key: `${name}-k`, name, params: undefined }));
const TITLES: Record<string, string> = { homeTab: 'Overview', busTab: 'Bus' };

/**
 * The flag stands for a screen that has called preventDefault: emit returns it, and the bar reads
 * it before it navigates.
 */
const navigator = (prevented = false) => ({
  emit: jest.fn(() => ({ defaultPrevented: prevented })),
  navigate: jest.fn(),
});

/**
 * Index 1 puts busTab in front. The cast through unknown lets the object carry just a part of the
 * real props.
 */
const barProps = (navigation: ReturnType<typeof navigator>, index = 1) =>
  ({
    state: { key: 'tabs', index, routes },
    descriptors: Object.fromEntries(
      routes.map((route) => [route.key, { options: { title: TITLES[route.name] } }]),
    ),
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }) as unknown as BottomTabBarProps;

function renderBar({ prevented = false } = {}) {
  const navigation = navigator(prevented);
  renderWithStore(<TabBar {...barProps(navigation)} />, makeStore());
  return navigation;
}

describe('the tab bar', () => {
  it('names each tab and marks the one in front', () => {
    renderBar();
    expect(screen.getByRole('tab', { name: 'Bus', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Overview', selected: false })).toBeTruthy();
  });

  // Each row gives the tab pressed, whether the event is prevented, and the arguments navigate
  // should get, with undefined for no call. In the first row homeTab is pressed while index is 1,
  // so navigate gets homeTab and the route's undefined params.
  it.each([
    ['another tab', 'tab-homeTab', false, ['homeTab', undefined]],
    ['the tab in front', 'tab-busTab', false, undefined],
    ['a tab whose press a screen takes', 'tab-homeTab', true, undefined],
  ])(
    'a press on %s tells the screens, then opens it if it is not in front',
    (_, id, prevented, opened) => {
      const navigation = renderBar({ prevented });
      fireEvent.press(screen.getByTestId(id));
      const target = id === 'tab-homeTab' ? 'homeTab-k' : 'busTab-k';
      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target,
        canPreventDefault: true,
      });
      if (opened) expect(navigation.navigate).toHaveBeenCalledWith(...opened);
      else expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // The buttons keep the same handlers between draws, so a press has to look up the latest
  // navigator and index. After the second draw index 0 puts homeTab in front: its press only
  // emits, and the press on busTab makes the single navigate call.
  it('a press after the bar is drawn again goes to the navigator and the tab in front it has then', () => {
    const first = navigator();
    // Carries the state setter out of Bar, so that the test can give new props to the bar already
    // mounted. A fresh mount would get fresh handlers and could not reveal a stale one.
    let drawAgain: (props: BottomTabBarProps) => void = () => undefined;
    function Bar() {
      const [props, setProps] = useState(() => barProps(first, 1));
      drawAgain = setProps;
      return <TabBar {...props} />;
    }
    renderWithStore(<Bar />, makeStore());
    const next = navigator();
    act(() => drawAgain(barProps(next, 0)));
    fireEvent.press(screen.getByTestId('tab-homeTab'));
    fireEvent.press(screen.getByTestId('tab-busTab'));
    expect(first.emit).not.toHaveBeenCalled();
    expect(next.navigate).toHaveBeenCalledTimes(1);
    expect(next.navigate).toHaveBeenCalledWith('busTab', undefined);
  });

  it('tells the screens of a long press and opens nothing', () => {
    const navigation = renderBar();
    fireEvent(screen.getByTestId('tab-homeTab'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'homeTab-k' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
