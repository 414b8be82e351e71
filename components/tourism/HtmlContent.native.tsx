export { HtmlContent } from './HtmlView';
