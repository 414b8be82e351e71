// What the router's files take from its vendored native index (see metro.config.js).
export { BaseNavigationContainer } from 'expo-router/build/react-navigation/core/BaseNavigationContainer.js';
export { createNavigatorFactory } from 'expo-router/build/react-navigation/core/createNavigatorFactory.js';
export { findFocusedRoute } from 'expo-router/build/react-navigation/core/findFocusedRoute.js';
export { getActionFromState } from 'expo-router/build/react-navigation/core/getActionFromState.js';
export { getPathFromState } from 'expo-router/build/react-navigation/core/getPathFromState.js';
export { getStateFromPath } from 'expo-router/build/react-navigation/core/getStateFromPath.js';
export { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext.js';
export { NavigationProvider } from 'expo-router/build/react-navigation/core/NavigationProvider.js';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider.js';
export { useTheme } from 'expo-router/build/react-navigation/core/theming/useTheme.js';
export { useIsFocused } from 'expo-router/build/react-navigation/core/useIsFocused.js';
export { useNavigation } from 'expo-router/build/react-navigation/core/useNavigation.js';
export { useNavigationBuilder } from 'expo-router/build/react-navigation/core/useNavigationBuilder.js';
export { useNavigationContainerRef } from 'expo-router/build/react-navigation/core/useNavigationContainerRef.js';
export { useNavigationIndependentTree } from 'expo-router/build/react-navigation/core/useNavigationIndependentTree.js';
export { useRoute } from 'expo-router/build/react-navigation/core/useRoute.js';
export { useStateForPath } from 'expo-router/build/react-navigation/core/useStateForPath.js';
export { validatePathConfig } from 'expo-router/build/react-navigation/core/validatePathConfig.js';
export { LinkingContext } from 'expo-router/build/react-navigation/native/LinkingContext.js';
export { LocaleDirContext } from 'expo-router/build/react-navigation/native/LocaleDirContext.js';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme.js';
export { UnhandledLinkingContext as UNSTABLE_UnhandledLinkingContext } from 'expo-router/build/react-navigation/native/UnhandledLinkingContext.js';
export { useLinkBuilder } from 'expo-router/build/react-navigation/native/useLinkBuilder.js';
export { useLinkProps } from 'expo-router/build/react-navigation/native/useLinkProps.js';
export { useLocale } from 'expo-router/build/react-navigation/native/useLocale.js';
export {
  DrawerActions,
  DrawerRouter,
} from 'expo-router/build/react-navigation/routers/DrawerRouter.js';
export {
  StackActions,
  StackRouter,
} from 'expo-router/build/react-navigation/routers/StackRouter.js';
export { TabRouter } from 'expo-router/build/react-navigation/routers/TabRouter.js';
export * as CommonActions from 'expo-router/build/react-navigation/routers/CommonActions.js';
