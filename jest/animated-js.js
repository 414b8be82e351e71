// The native animation module is only a mock in tests: driven from JS instead, an animation's
// values can be read as it runs.
const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');

module.exports = {
  __esModule: true,
  ...helper,
  default: { ...helper.default, shouldUseNativeDriver: () => false },
};
