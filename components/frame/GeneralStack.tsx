/*
 * Sets up the stack of screens, with the floating button and the shake navigation around it. Two
 * tables name the screens: those in OWN_HEADER get no header from the stack, those in SHOWN get
 * one whose title is worked out from the language, a fixed text or the route's parameters. The
 * `showFab` setting goes to the provider around the stack and also decides whether the button is
 * drawn.
 */
import { Stack, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DictionaryKey } from '@/i18n/keys';
import { useAppSelector } from '@/store';

import { FabRoomProvider } from '../member/fabRoom';
import { MyFAB } from '../member/MyFAB';
import { GestureRoot } from './GestureRoot';
import { HeaderLeft } from './HeaderLeft';
import { useShakeToNavigate } from './useShakeToNavigate';
import { useStackHeaderOptions } from './useStackHeaderOptions';

/**
 * A `key` is translated and follows the language, a `literal` reads the same in every language,
 * and a `param` names the route parameter that carries the title.
 */
type TitleSource = { key: DictionaryKey } | { literal: string } | { param: string };

// Screens that draw a header from this stack, with their title.
const SHOWN: [string, TitleSource, 'modal'?][] = [
  ['fare', { key: 'fare.title' }],
  ['busNotification', { key: 'busTab.busNotification' }],
  ['busAi', { key: 'busTab.ai' }],
  ['scanReserveBusStops', { literal: '預約公車' }],
  ['report', { key: 'report.title' }],
  ['busEvent', { param: 'title' }],
  ['settings', { key: 'settings.title' }],
  ['attraction/[id]', { key: 'tourTab.attraction' }],
  ['event/[id]', { key: 'tourTab.event' }],
  ['passingSameStop', { param: 'sameStopName' }],
  ['instructions', { key: 'personalTab.instruction' }],
  ['shuttle', { key: 'shuttle.title' }],
  ['memberLogin', { key: 'personalTab.memberLogin' }, 'modal'],
  ['orderQuery', { key: 'personalTab.nonMemberLogin' }, 'modal'],
  ['authorization', { literal: '授權同意' }, 'modal'],
  ['myTickets', { param: 'name' }],
  ['buyTickets', { key: 'personalTab.buy' }],
  ['webview', { param: 'name' }],
  ['webviewBlur', { param: 'name' }],
];

/**
 * Each name here and in SHOWN becomes a Stack.Screen, so a screen belongs in one of the two
 * tables, not both.
 */
const OWN_HEADER = ['busRoute', 'planner', 'mrtBus', 'valtriBus'];

// Apart from the stack, which would otherwise draw again at every navigation (the shake reads
// the path) and every change of the bus feeds.
function ShakeToNavigate(): null {
  useShakeToNavigate();
  return null;
}

export function GeneralStack() {
  const { t } = useTranslation();
  const headerOptions = useStackHeaderOptions(false);
  const showFab = useAppSelector((state) => state.settings.showFab);
  const router = useRouter();

  // A parameter can be missing or, when repeated in the URL, an array; anything but a string gives
  // an empty title. busEvent opened with the title "Detour" shows "Detour", and without one shows
  // nothing, where an undefined title would make the header fall back to the route's name.
  const title = (source: TitleSource, params: Record<string, unknown> | undefined): string => {
    if ('key' in source) return t(source.key);
    if ('literal' in source) return source.literal;
    const value = params?.[source.param];
    return typeof value === 'string' ? value : '';
  };

  // The gesture root is outermost because gestures work only below it on the phones. The button
  // comes after the stack so that it is drawn over the screens. In the options, the spread for
  // myTickets comes last and so decides its left button, which leaves all the pushed screens at
  // once instead of going back one.
  return (
    <GestureRoot style={styles.root}>
      <ShakeToNavigate />
      <FabRoomProvider shown={showFab}>
        <View style={styles.root}>
          <Stack screenOptions={headerOptions}>
            <Stack.Screen name="(tabs)" options={{ headerShown: false, gestureEnabled: false }} />
            {OWN_HEADER.map((name) => (
              <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
            ))}
            {SHOWN.map(([name, source, modal]) => (
              <Stack.Screen
                key={name}
                name={name}
                options={({ route }) => ({
                  headerShown: true,
                  title: title(source, route.params as Record<string, unknown> | undefined),
                  ...(modal
                    ? {
                        animation: 'slide_from_bottom' as const,
                        // Without an onPress the cross goes back just as the arrow does; only the
                        // icon differs.
                        headerLeft: () => <HeaderLeft icon="close" />,
                      }
                    : {}),
                  ...(name === 'myTickets'
                    ? { headerLeft: () => <HeaderLeft onPress={() => router.dismissAll()} /> }
                    : {}),
                })}
              />
            ))}
          </Stack>
          {showFab ? <MyFAB /> : null}
        </View>
      </FabRoomProvider>
    </GestureRoot>
  );
}

/**
 * Used by the gesture root and the view inside it: both must pass the full height down to the
 * stack.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
