// What the store uses of redux-persist, without the index (see metro.config.js).
export { default as persistReducer } from 'redux-persist/es/persistReducer.js';
export { default as persistStore } from 'redux-persist/es/persistStore.js';
export { default as createMigrate } from 'redux-persist/es/createMigrate.js';
export { default as createTransform } from 'redux-persist/es/createTransform.js';
export { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist/es/constants.js';
