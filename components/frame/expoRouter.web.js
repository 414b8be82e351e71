// What the app takes from the router on the web, without its index (see metro.config.js).
// The navigation library's own focus effect. The router's waits for the navigation with a state
// it sets after the mount, which draws each of its readers a second time; on the web the
// navigation is there before any screen mounts.
export { useFocusEffect } from 'expo-router/build/react-navigation/core/useFocusEffect.js';
export { useGlobalSearchParams } from 'expo-router/build/hooks/useGlobalSearchParams.js';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams.js';
export { usePathname } from 'expo-router/build/hooks/usePathname.js';
export { useRouter } from 'expo-router/build/hooks/useRouter.js';
export { useSegments } from 'expo-router/build/hooks/useSegments.js';
export { router } from 'expo-router/build/imperative-api.js';
export { useIsFocused } from 'expo-router/build/useIsFocused.js';
export { useNavigation } from 'expo-router/build/useNavigation.js';
export { Stack } from 'expo-router/build/layouts/Stack.web.js';
export { Tabs } from 'expo-router/build/layouts/Tabs.js';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider.js';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme.js';
