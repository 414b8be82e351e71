import { createElement } from 'react';

import type { NewsPageProps } from './NewsPage.types';

// The browser build: a frame that loads the built page; links stay inside it.
export function NewsPage({ html, onProgress }: NewsPageProps) {
  return createElement('iframe', {
    'data-testid': 'news-article-frame',
    srcDoc: html,
    title: 'news',
    onLoad: () => onProgress(1),
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
  });
}
