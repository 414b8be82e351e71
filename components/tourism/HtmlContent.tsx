import { lazyPart } from '@/components/frame/lazyPart';

// The HTML renderer and its parser load with the first page that shows the travel site's text.
export const HtmlContent = lazyPart(() =>
  import('./HtmlView').then((module) => module.HtmlContent),
);
