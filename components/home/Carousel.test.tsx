/*
 * Taps a rendered banner and checks whether its link reaches the platform's opener, which is
 * mocked so that nothing is really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { canOpenURL, openURL } from '@/services/platform/linkOpener';

import { Carousel } from './Carousel';

jest.mock('@/services/platform/linkOpener', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

const banner = (link: string) => ({
  banner: 'https://cdn.example/b.png',
  link,
  pubbegintime: '2000-01-01 00:00:00',
  pubendtime: '2999-01-01 00:00:00',
});

beforeEach(() => {
  jest.clearAllMocks();
  // A refused link warns on the console; the spy keeps that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a banner tap', () => {
  it.each([
    ['a web page', 'https://www.velmora.example/event', true],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['an app link', 'intent://pay#Intent;scheme=wallet;end', false],
    ['a local file', 'file:///sdcard/x.html', false],
  ])('on %s opens it only when it is a web page', async (_name, link, opened) => {
    renderWithStore(<Carousel data={[banner(link)]} />, makeStore());
    // Page 1 is the banner itself; 0 and 2 are the loop's copies.
    fireEvent.press(screen.getByTestId('home-banner-1'));
    // Lets the tap's promises settle, since openURL is called only after canOpenURL has resolved.
    await act(async () => undefined);
    // The full call list is compared, so a web page must be opened exactly once and with its link
    // unchanged.
    expect(jest.mocked(openURL).mock.calls).toEqual(opened ? [[link]] : []);
    // A refused link must be dropped before the platform is even asked about it.
    if (!opened) expect(canOpenURL).not.toHaveBeenCalled();
  });
});
