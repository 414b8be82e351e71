import { useFocusEffect } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listInset } from './fabRules';

// Screens tell the floating button how much of the bottom their controls take, so that it rests
// above them (a keypad, a sheet's tabs, the tab bar) and never over a key.

type SetRoom = (key: string, room: number | null) => void;

type Rooms = {
  rooms: Record<string, number>;
  /** Whether the button is drawn at all. */
  shown: boolean;
  /** The bottom safe-area inset, which the button rests above. */
  bottom: number;
};

const FabRoomContext = createContext<Rooms | null>(null);
// The setter alone, which never changes: a screen that keeps a room does not draw again each
// time a room changes, its own included.
const SetFabRoomContext = createContext<SetRoom | null>(null);

export function FabRoomProvider({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [rooms, setRooms] = useState<Record<string, number>>({});
  const set = useCallback((key: string, room: number | null) => {
    setRooms((old) => {
      if (room === null) {
        if (!(key in old)) return old;
        const { [key]: _gone, ...rest } = old;
        return rest;
      }
      return old[key] === room ? old : { ...old, [key]: room };
    });
  }, []);
  const { bottom } = useSafeAreaInsets();
  const value = useMemo(() => ({ rooms, shown, bottom }), [rooms, shown, bottom]);
  return (
    <SetFabRoomContext.Provider value={set}>
      <FabRoomContext.Provider value={value}>{children}</FabRoomContext.Provider>
    </SetFabRoomContext.Provider>
  );
}

// A screen keeps its room while it is in front; where no navigator reports focus, while mounted.
// Either way the effect runs again only when it changes.
const useWhileMounted = (effect: () => (() => void) | undefined) => useEffect(effect, [effect]);
const whileInFront: (effect: () => (() => void) | undefined) => void =
  typeof useFocusEffect === 'function' ? useFocusEffect : useWhileMounted;

/** The greatest height that the screens in front keep for their controls. */
export function useFabRoomHeight(): number {
  const rooms = useContext(FabRoomContext)?.rooms ?? {};
  return Math.max(0, ...Object.values(rooms));
}

/**
 * The bottom padding that lets a scrolling list's last row come up clear of the button. For a
 * list that ends where the screen's bottom controls begin; nothing where no button is drawn.
 */
export function useFabInset(): number {
  const context = useContext(FabRoomContext);
  const room = useFabRoomHeight();
  return context?.shown ? listInset(context.bottom, room) : 0;
}

/** Keeps `height` points above the bottom edge free while the calling screen is in front. */
export function useFabRoom(height: number | null): void {
  const set = useContext(SetFabRoomContext);
  const key = useId();
  whileInFront(
    useCallback(() => {
      if (!set || height === null) return undefined;
      set(key, height);
      return () => set(key, null);
    }, [height, key, set]),
  );
}

/**
 * Keeps the space from the top of the view it is attached to down to the bottom edge free.
 * A view that moves without changing its size names what moves it in `watch`.
 */
export function useFabKeepClear(watch?: unknown) {
  const [node, setNode] = useState<View | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [room, setRoom] = useState<number | null>(null);
  useFabRoom(room);
  const onLayout = useCallback(() => {
    node?.measureInWindow((_x, y, _w, h) => {
      if (h > 0) setRoom(Math.max(0, Math.round(windowHeight - y)));
    });
  }, [node, windowHeight]);
  useEffect(() => {
    const frame = requestAnimationFrame(onLayout);
    return () => cancelAnimationFrame(frame);
  }, [onLayout, watch]);
  return { setNode, onLayout };
}
