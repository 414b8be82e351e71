// The phones pull with the platform's own control; the browser's is in RefreshControl.web.tsx.
export { RefreshControl } from 'react-native';
