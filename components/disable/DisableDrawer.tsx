/*
 * Sets up the navigation shell of the accessible version: a drawer sliding in from the left over a
 * single screen, mainStack, with the menu drawn by DisableDrawerContent. Headers are turned off
 * here.
 */
import { Drawer } from 'expo-router/drawer';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DisableDrawerContent, DRAWER_WIDTH_SHARE } from './DisableDrawerContent';
import { DISABLE_PURPLE, DRAWER_CLOSE_LABEL } from './disableRules';
import { ReserveStopsContextProvider } from '@/providers/ReserveStopsContextProvider';

// The reservation context wraps the drawer so that it lives exactly as long as this version.
export function DisableDrawer() {
  // The share of 0.8 becomes a width of 80%. DisableDrawerContent sizes its logo from the same
  // constant, so changing it alters both.
  return (
    <ReserveStopsContextProvider>
      <GestureHandlerRootView style={styles.root}>
        <Drawer
          initialRouteName="mainStack"
          drawerContent={(props) => <DisableDrawerContent {...props} />}
          screenOptions={{
            headerShown: false,
            drawerType: 'slide',
            drawerPosition: 'left',
            drawerStyle: { width: `${DRAWER_WIDTH_SHARE * 100}%`, backgroundColor: DISABLE_PURPLE },
            overlayAccessibilityLabel: DRAWER_CLOSE_LABEL,
          }}
        >
          <Drawer.Screen name="mainStack" options={{ title: '主頁', headerShown: false }} />
        </Drawer>
      </GestureHandlerRootView>
    </ReserveStopsContextProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
