export { Keyboard } from './RouteNumberKeyboard';
