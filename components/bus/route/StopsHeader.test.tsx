/*
 * Renders the header with hand-built navigator props, so no real stack is needed, and checks what
 * it shows and where its back button leads. One mocked router is shared by the cases here, while
 * each call of the props helper makes its own back spy. The remaining suites cover the icon
 * button's disabled state and two plain functions, one turning a font size setting into points and
 * one reading a title out of link parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { NativeStackHeaderProps } from 'expo-router';
import { Text } from 'react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';

import { titleParamOf, titleSizeOf } from '@/components/frame/useStackHeaderOptions';
import { IconButton } from './IconButton';
import { StopsHeader } from './StopsHeader';

// The stack itself is not under test here.
const mockRouter = { replace: jest.fn() };
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The router is read inside an arrow function, so it is not touched
// before its constant has been initialised.
jest.mock('expo-router', () => ({
  Stack: () => null,
  useNavigation: jest.fn(),
  useRouter: () => mockRouter,
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));

type HeaderProps = Pick<NativeStackHeaderProps, 'options' | 'navigation'>;

/**
 * With history false, canGoBack answers false, which is how a case puts the header on the only
 * screen. The cast is needed because just the members used here are supplied.
 */
function header(
  title: string | undefined,
  extra: Partial<HeaderProps['options']> = {},
  history = true,
) {
  const goBack = jest.fn();
  const props = {
    options: { title, ...extra },
    navigation: { goBack, canGoBack: () => history },
  } as unknown as HeaderProps;
  return { props, goBack };
}

describe('StopsHeader', () => {
  it('shows the title on one line and goes back one screen', () => {
    const { props, goBack } = header('Route 10');
    renderWithStore(<StopsHeader {...props} />, makeStore());
    const title = screen.getByTestId('stops-header-title');
    expect(title).toHaveTextContent('Route 10');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.adjustsFontSizeToFit).toBe(true);
    fireEvent.press(screen.getByTestId('stops-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // After a reload the route detail is the only screen: back leads to the start tab instead.
  it.each([
    ['busTab', makeStore()],
    ['homeTab', makeStore({ initialPage: 'homeTab' })],
  ])('without history goes to the tab frame (%s)', (tab, store) => {
    // Both rows share the router mock, so without this reset the second row could see the first
    // row's call.
    mockRouter.replace.mockReset();
    const { props, goBack } = header('Route 10', {}, false);
    renderWithStore(<StopsHeader {...props} />, store);
    fireEvent.press(screen.getByTestId('stops-header-back'));
    expect(goBack).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith(`/general/(tabs)/${tab}`);
  });

  it('shows an empty title box with the screen buttons while the route loads', () => {
    const { props } = header(undefined, { headerRight: () => <Text>buttons</Text> });
    renderWithStore(<StopsHeader {...props} />, makeStore());
    expect(screen.getByTestId('stops-header-title')).toHaveTextContent('');
    expect(screen.getByText('buttons')).toBeTruthy();
  });

  it('prefers the controls it is given over the screen option', () => {
    const { props } = header('Route 10', { headerRight: () => <Text>option</Text> });
    // Both sources supply buttons here, so finding one text and missing the other proves that the
    // prop replaces the option instead of being added to it.
    renderWithStore(<StopsHeader {...props} headerRight={() => <Text>given</Text>} />, makeStore());
    expect(screen.getByText('given')).toBeTruthy();
    expect(screen.queryByText('option')).toBeNull();
  });
});

describe('IconButton', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('disabled %s: %i presses reach the handler', (disabled, calls) => {
    const onPress = jest.fn();
    renderWithStore(
      <IconButton iconName="reload" label="重新整理" onPress={onPress} disabled={disabled} />,
      makeStore(),
    );
    fireEvent.press(screen.getByTestId('icon-button-reload'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('stack title size', () => {
  // A setting outside the three known names gets the default size, so "unknown" gives 20.
  it.each([
    ['small', 18],
    ['default', 20],
    ['large', 22],
    ['unknown', 20],
  ])('%s gives %i points', (fontSize, size) => {
    expect(titleSizeOf(fontSize)).toBe(size);
  });
});

describe('stack title from the link', () => {
  // The explicit tuple type lets one table hold differently shaped parameters as well as
  // undefined.
  it.each<[string, object | undefined, string]>([
    ['a single value', { routeName: '園區環線' }, '園區環線'],
    ['the first of a key given twice', { routeName: ['園區環線', 'b'] }, '園區環線'],
    ['no value', {}, ''],
    ['no parameters', undefined, ''],
    ['an empty list', { routeName: [] }, ''],
    ['a value that is no text', { routeName: 7 }, ''],
  ])('reads %s', (_label, params, title) => {
    expect(titleParamOf(params, 'routeName')).toBe(title);
  });
});
