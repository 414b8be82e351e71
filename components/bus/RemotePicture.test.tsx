/*
 * Checks how the picture treats an SVG address: how often it is fetched, what is left after a
 * failure, and whether a new address gets its chance. Each test puts its own mock in place of the
 * global fetch, draws, and lets pending promises settle before it looks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RemotePicture } from './RemotePicture';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

// The SVG renderer fetches the file itself, through the app's fetch.
const answer = (ok: boolean) =>
  jest.fn(async () => ({ ok, status: ok ? 200 : 404, text: async () => SVG }) as Response);

describe('a remote SVG picture', () => {
  // Kept so that no mock outlives its test.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is fetched once while its screen redraws', async () => {
    const fetchMock = answer(true);
    global.fetch = fetchMock as unknown as typeof fetch;
    const draw = () => <RemotePicture uri="https://city.example/images/car.svg" testID="car" />;
    render(draw());
    // An empty async act gives the fetch and the reading of its text time to finish and be drawn.
    await act(async () => {});
    // The route's estimates refresh and its rows draw again with the same picture.
    for (let i = 0; i < 3; i++) {
      screen.rerender(draw());
      await act(async () => {});
    }
    // Holds only while the error handler keeps its identity between redraws.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('car')).toBeTruthy();
  });

  it('leaves its place empty when the file cannot be had', async () => {
    global.fetch = answer(false) as unknown as typeof fetch;
    render(<RemotePicture uri="https://city.example/images/gone.svg" testID="gone" />);
    await act(async () => {});
    expect(screen.queryByTestId('gone')).toBeNull();
  });

  it('tries a new address after the last one failed', async () => {
    const fetchMock = jest.fn(async (url: string) => {
      const ok = !url.includes('gone');
      return { ok, status: ok ? 200 : 404, text: async () => SVG } as Response;
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<RemotePicture uri="https://city.example/images/gone.svg" testID="mark" />);
    await act(async () => {});
    expect(screen.queryByTestId('mark')).toBeNull();
    // A rerender keeps the same component with its memory of the failed address, so this shows
    // that the failure counts for that address alone.
    screen.rerender(<RemotePicture uri="https://city.example/images/car.svg" testID="mark" />);
    await act(async () => {});
    expect(screen.getByTestId('mark')).toBeTruthy();
    expect(fetchMock.mock.calls.at(-1)?.[0]).toBe('https://city.example/images/car.svg');
  });
});
