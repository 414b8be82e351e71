// What the app uses of React Redux, from its own modules without the index and connect (see
// metro.config.js).
export { default as Provider } from 'react-redux/src/components/Provider.tsx';
export { useDispatch } from 'react-redux/src/hooks/useDispatch.ts';
export { useSelector } from 'react-redux/src/hooks/useSelector.ts';
export { useStore } from 'react-redux/src/hooks/useStore.ts';
export { default as shallowEqual } from 'react-redux/src/utils/shallowEqual.ts';
