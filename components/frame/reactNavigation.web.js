// What the app takes from the router's navigation library on the web (see metro.config.js).
export { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements/Header/getDefaultHeaderHeight.js';
export { DrawerActions } from 'expo-router/build/react-navigation/routers/DrawerRouter.js';
export { HeaderTitle } from 'expo-router/build/react-navigation/elements/Header/HeaderTitle.js';
