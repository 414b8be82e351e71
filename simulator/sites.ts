/*
 * Answers GET requests for two small HTML sites, wrapping page content in one shared template.
 * Each handler compares the method and path with fixed values, and what matches nothing gets an
 * error page. Neither handler uses its first argument, so an answer depends on the request alone
 * and nothing carries over between calls.
 */
import { text, type SimResponse } from './http';
import type { ServiceRequest } from './state';

// Web sites the app only shows in a web view: the city mailbox and the citizen-account pages
// whose addresses the web view catches (so they should never be seen loaded).

const HTML = 'text/html; charset=utf-8';

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

export async function handleMailbox(_: unknown, req: ServiceRequest): Promise<SimResponse> {
  // A wrong method gets the same 404 as an unknown path here, while the citizen-account pages
  // answer it with 405.
  if (req.method !== 'GET' || !['/', '/Home/Index'].includes(req.path)) {
    return text(page('找不到網頁', ''), 404, HTML);
  }
  return text(
    page(
      '市長信箱',
      '<p>歡迎使用維爾摩拉市民信箱。</p><form><textarea name="q"></textarea></form>',
    ),
    200,
    HTML,
  );
}

/**
 * `page` inserts its arguments as they are, so query text must come through here first. `<`
 * becomes `&#60;`, and a missing key gives an empty string.
 */
const escapeQuery = (req: ServiceRequest, key: string) =>
  (req.query.get(key) ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Links relative to the site's root: the site lives under a path prefix on the simulator.
const LINKS: [string, string][] = [
  ['home/upgrade/success', '升級完成'],
  ['register/succeedv2', '註冊成功'],
  ['register/failure', '註冊失敗'],
  ['register/complete', '完成註冊（轉址至註冊成功）'],
  ['register/succeedv2?from=mail', '註冊成功（帶查詢字串）'],
];

export async function handleCitizenAccount(_: unknown, req: ServiceRequest): Promise<SimResponse> {
  if (req.method !== 'GET') return text(page('不支援的方法', ''), 405, HTML);
  // Trailing slashes are ignored, so `/register/` matches `/register`. Stripping turns `/` into an
  // empty string, which the fallback restores.
  switch (req.path.replace(/\/+$/, '') || '/') {
    case '/':
    case '/register': {
      const items = LINKS.map(
        ([href, label]) => `<li><a href="${req.base}/${href}">${label}</a></li>`,
      );
      return text(page('市民帳號', `<ul>${items.join('')}</ul>`), 200, HTML);
    }
    case '/home/upgrade/success':
      return text(page('升級完成', '<p>您的帳號已升級。</p>'), 200, HTML);
    case '/register/succeedv2':
      return text(page('註冊成功', '<p>歡迎加入。</p>'), 200, HTML);
    case '/register/failure':
      return text(page('註冊失敗', '<p>請稍後再試。</p>'), 200, HTML);
    case '/register/terms':
      return text(
        page(
          '會員條款',
          `<p>等級 ${escapeQuery(req, 'level')}，語言 ${escapeQuery(req, 'langCode')}</p>`,
        ),
        200,
        HTML,
      );
    case '/citizen/username':
      return text(page('忘記帳號', `<p>語言 ${escapeQuery(req, 'langCode')}</p>`), 200, HTML);
    case '/citizen/password':
      return text(page('忘記密碼', `<p>語言 ${escapeQuery(req, 'langCode')}</p>`), 200, HTML);
    // The target starts with `req.base` because a bare `/register/succeedv2` would lose the path
    // prefix.
    case '/register/complete':
      return {
        status: 302,
        headers: { location: `${req.base}/register/succeedv2` },
        body: '',
      };
    default:
      return text(page('找不到網頁', ''), 404, HTML);
  }
}
