export { MyWebview } from '../MyWebview';
