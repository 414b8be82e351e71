// What the router's files take from its vendored native-stack index (see metro.config.js).
export { NativeStackView } from 'expo-router/build/react-navigation/native-stack/views/NativeStackView.js';
