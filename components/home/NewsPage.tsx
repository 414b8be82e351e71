import { createElement, useMemo } from 'react';

import type { NewsPageProps } from './NewsPage.types';

// The frame may open no window, so a link of the article into a new one (target _blank) would
// do nothing: without its target it opens in the frame, as the article's other links do.
function withoutNewWindows(html: string): string {
  if (typeof DOMParser === 'undefined' || !/\starget\s*=/i.test(html)) return html;
  const page = new DOMParser().parseFromString(html, 'text/html');
  page.querySelectorAll('[target]').forEach((element) => element.removeAttribute('target'));
  return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
}

// The browser build: a frame that loads the built page. The sandbox gives it no scripts and
// an origin of its own, so nothing in it can reach the app; links still open inside it.
export function NewsPage({ html, onProgress }: NewsPageProps) {
  const page = useMemo(() => withoutNewWindows(html), [html]);
  return createElement('iframe', {
    'data-testid': 'news-article-frame',
    srcDoc: page,
    sandbox: '',
    referrerPolicy: 'no-referrer',
    title: 'news',
    onLoad: () => onProgress(1),
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
  });
}
