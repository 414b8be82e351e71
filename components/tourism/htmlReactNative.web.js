// What the HTML renderer's files take from react-native on the web, without the package index
// (see metro.config.js).
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator/index.js';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions/index.js';
export { default as Image } from 'react-native-web/dist/exports/Image/index.js';
export { default as Linking } from 'react-native-web/dist/exports/Linking/index.js';
export { default as Platform } from 'react-native-web/dist/exports/Platform/index.js';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet/index.js';
export { default as Text } from 'react-native-web/dist/exports/Text/index.js';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight/index.js';
export { default as TouchableNativeFeedback } from 'react-native-web/dist/exports/TouchableNativeFeedback/index.js';
export { default as View } from 'react-native-web/dist/exports/View/index.js';
