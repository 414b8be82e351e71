// Replaces native modules with JavaScript mocks before a test file loads them, so the app's code
// runs without a device.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  // Lives as long as the mocked module, so tests sharing that module also share what they store.
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});
jest.mock('react-native-maps', () => require('./react-native-maps'));
jest.mock('@gorhom/bottom-sheet', () => require('./bottom-sheet'));
