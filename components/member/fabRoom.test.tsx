/*
 * Mounts the room provider with two components that keep a room and one that prints the resulting
 * height. Changing only the second room shows that the tallest one wins, that a room is given up
 * again, and that the first keeper is not redrawn meanwhile.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FabRoomProvider, useFabRoom, useFabRoomHeight } from './fabRoom';

// No navigator here: a screen keeps its room while mounted.
jest.mock('expo-router', () => ({}));

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const keeperDrawn = jest.fn();
/**
 * With memo and an unchanged height of 80, a parent render does not reach this component. Only a
 * context it reads could redraw it, which is what the test watches for.
 */
const Keeper = memo(function Keeper({ height }: { height: number }) {
  keeperDrawn();
  useFabRoom(height);
  return null;
});

function Other({ height }: { height: number | null }) {
  useFabRoom(height);
  return null;
}

function Height() {
  return <Text testID="room">{useFabRoomHeight()}</Text>;
}

function Screens({ other }: { other: number | null }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FabRoomProvider shown>
        <Keeper height={80} />
        <Other height={other} />
        <Height />
      </FabRoomProvider>
    </SafeAreaProvider>
  );
}

describe('the room kept clear of the floating button', () => {
  it('follows the tallest room and lets a keeper be when another room changes', () => {
    const { rerender } = render(<Screens other={null} />);
    expect(screen.getByTestId('room')).toHaveTextContent('80');
    // Counted after mounting, so the final check concerns only redraws caused by the changes
    // below.
    const drawn = keeperDrawn.mock.calls.length;

    // The rooms are now 80 and 300, so the greatest is 300. Going back to null runs the cleanup
    // that removes the 300, and 80 is left.
    rerender(<Screens other={300} />);
    expect(screen.getByTestId('room')).toHaveTextContent('300');
    rerender(<Screens other={null} />);
    expect(screen.getByTestId('room')).toHaveTextContent('80');
    // A keeper drawn again for each room would draw the whole tab bar with it.
    expect(keeperDrawn).toHaveBeenCalledTimes(drawn);
  });
});
