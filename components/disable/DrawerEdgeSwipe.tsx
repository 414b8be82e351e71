import { useNavigation } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import { useMemo, type ReactNode } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';

// The drawer's own swipe works on the phone only; in the browser a finger drawn from the left
// edge opens it too. The edge and the distance are those of the phone's drawer.
const EDGE = 32;
const OPEN_DISTANCE = 60;

function EdgeSwipe({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways move that began at the edge: taps and scrolls reach the screen.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          g.x0 <= EDGE && g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          if (g.dx >= OPEN_DISTANCE) navigation.dispatch(DrawerActions.openDrawer());
        },
      }),
    [navigation],
  );
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

/** Lets a swipe from the left edge open the accessible drawer in the browser too. */
export function DrawerEdgeSwipe({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <EdgeSwipe>{children}</EdgeSwipe> : children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
