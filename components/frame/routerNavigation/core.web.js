// What the router's files take from its vendored core index (see metro.config.js).
export { findFocusedRoute } from 'expo-router/build/react-navigation/core/findFocusedRoute.js';
export { getActionFromState } from 'expo-router/build/react-navigation/core/getActionFromState.js';
export { getPathFromState } from 'expo-router/build/react-navigation/core/getPathFromState.js';
export { getStateFromPath } from 'expo-router/build/react-navigation/core/getStateFromPath.js';
export { NavigationContainerRefContext } from 'expo-router/build/react-navigation/core/NavigationContainerRefContext.js';
export { NavigationHelpersContext } from 'expo-router/build/react-navigation/core/NavigationHelpersContext.js';
export { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider.js';
export { useStateForPath } from 'expo-router/build/react-navigation/core/useStateForPath.js';
export * as CommonActions from 'expo-router/build/react-navigation/routers/CommonActions.js';
