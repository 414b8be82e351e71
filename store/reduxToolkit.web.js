// What the app uses of Redux Toolkit, from its own modules without the index (see
// metro.config.js).
export { configureStore } from '@reduxjs/toolkit/src/configureStore.ts';
export { createSlice } from '@reduxjs/toolkit/src/createSlice.ts';
export { combineReducers } from 'redux';
