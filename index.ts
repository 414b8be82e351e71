// The app's entry. The runtime and Expo's set-up come first, as in the router's own entry: they
// install the chunk loader that the web's fetches ahead need, which then run before the router's
// own code.
import '@expo/metro-runtime';
import 'expo';
import './components/frame/startChunks';
import 'expo-router/entry';
