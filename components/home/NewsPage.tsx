import { createElement } from 'react';

import type { NewsPageProps } from './NewsPage.types';

// The browser build: a frame that loads the built page. The sandbox gives it no scripts and
// an origin of its own, so nothing in it can reach the app; links still open inside it.
export function NewsPage({ html, onProgress }: NewsPageProps) {
  return createElement('iframe', {
    'data-testid': 'news-article-frame',
    srcDoc: html,
    sandbox: '',
    referrerPolicy: 'no-referrer',
    title: 'news',
    onLoad: () => onProgress(1),
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
  });
}
