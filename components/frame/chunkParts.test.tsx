/*
 * Checks how a part of a lazily loaded module is drawn before, during and after its chunk's load.
 * Each test holds the load open through a controlled promise, so it decides when the chunk arrives
 * or fails relative to the render. The call count of the mock loader then tells whether a load was
 * shared or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkParts } from './chunkParts';

const Greeting = ({ name }: { name: string }) => <Text>hello {name}</Text>;
const Waiting = () => <Text>waiting</Text>;
type Chunk = { Greeting: typeof Greeting };

// A chunk whose loads answer when the test says, each load its own answer.
function controlledChunk() {
  // Entries stand in call order, so `loads[0]` answers the first fetch and `loads[1]` the retry.
  const loads: { resolve: (m: Chunk) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Chunk>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

describe('chunkParts', () => {
  it('draws the fallback until the chunk is in, then the part with its props', async () => {
    const { load, loads } = controlledChunk();
    const Part = chunkParts(load)('Greeting', Waiting);
    render(<Part name="Ada" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async `act` lets the promise chain and the state update behind it finish before the next
    // query.
    await act(async () => loads[0].resolve({ Greeting }));
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('mounts a part at once when the chunk was fetched ahead', async () => {
    const { load, loads } = controlledChunk();
    const part = chunkParts(load);
    const Part = part('Greeting', Waiting);
    part.preload();
    await act(async () => loads[0].resolve({ Greeting }));
    // Rendered only after the chunk is in: the part is chosen at mount, so an earlier render would
    // have shown the fallback.
    render(<Part name="Ada" />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('hello Ada')).toBeTruthy();
    // Fetched once: neither a second preload nor the draw loads it again.
    part.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when a part draws after a failed fetch ahead', async () => {
    const { load, loads } = controlledChunk();
    const part = chunkParts(load);
    const Part = part('Greeting', Waiting);
    part.preload();
    // The failure leaves nothing stored, so the later render has to call the loader a second time.
    await act(async () => loads[0].reject(new Error('offline')));
    render(<Part name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve({ Greeting }));
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });
});
