/*
 * Taps a news row and checks where the router is sent: a path of the site opens in the app's web
 * view under the base address, and a path that could lead elsewhere opens nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { BaseUrl } from '@/services/cityBus/constants';

import { MaaSNewsList } from './MaaSNews';

/**
 * Jest hoists the mock factory above this line and admits the variable because of its mock prefix;
 * it is read only when a component renders.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const entry = (viewPath: unknown) => ({ title: 't', publishDate: 'd', viewPath }) as never;

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a product news entry', () => {
  it('opens its page of the web site', () => {
    renderWithStore(<MaaSNewsList blogs={[entry('/chapp/news/view/3')]} />, makeStore());
    fireEvent.press(screen.getByTestId('maas-news-row-0'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/general/webview',
      params: { url: `${BaseUrl}/chapp/news/view/3`, name: expect.any(String) },
    });
  });

  it.each(['//evil.example/x', '@evil.example', 'javascript:alert(1)', undefined])(
    'with the path %p opens nothing',
    (viewPath) => {
      renderWithStore(<MaaSNewsList blogs={[entry(viewPath)]} />, makeStore());
      fireEvent.press(screen.getByTestId('maas-news-row-0'));
      expect(mockPush).not.toHaveBeenCalled();
    },
  );
});
