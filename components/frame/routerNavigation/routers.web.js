// What the router's files take from its vendored routers index (see metro.config.js).
export * as CommonActions from 'expo-router/build/react-navigation/routers/CommonActions.js';
