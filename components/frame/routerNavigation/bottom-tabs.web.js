// What the router's files take from its vendored bottom-tabs index (see metro.config.js).
export { createBottomTabNavigator } from 'expo-router/build/react-navigation/bottom-tabs/navigators/createBottomTabNavigator.js';
export { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js';
