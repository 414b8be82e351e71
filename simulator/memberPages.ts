/*
 * Answers the order query for one known buyer and draws the member pages from tables of titles.
 * handleMemberPages takes the POST path first, then looks a GET up by its whole path and after
 * that by language root, and gives undefined for the rest so that its caller can go on. It stores
 * no session: the buyer's token is a constant, which the member service's token check hands out as
 * well.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';

import { json, text, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The web site's non-member order query and the member pages that the web views show. A page
// prints the member keys it was opened with, so that a test can read them in the frame.

export const NON_MEMBER = {
  license: 'A123456789',
  countryCode: '+886',
  mobile: '0912345678',
  sub: 'sim-nonmember-0001',
};
export const NO_ORDER = '查無訂單資料';
/**
 * Being constant, it can be confirmed by the token check without a sign-in having been recorded.
 */
export const NON_MEMBER_TOKEN = 'sim-nonmember-token';

const HTML = 'text/html; charset=utf-8';
const BASIC = `Basic ${Buffer.from(
  `${SIMULATOR_SECRETS.webClientId}:${SIMULATOR_SECRETS.webClientSecret}`,
).toString('base64')}`;

/**
 * Keys are the path after the language root, with the Chinese title before the English one.
 */
const MEMBER_PAGES: Record<string, [string, string]> = {
  '/my-package/index': ['我的套票', 'Package'],
  '/buy-package/index': ['購買套票', 'Buy'],
  '/order/index': ['我的訂單', 'My Order'],
  '/citizen-binding/index': ['市民卡綁定', 'Citizen Card Binding'],
  '/package-exchange/index': ['套票兌換', 'Redeem'],
  '/my-wallet/index': ['我的優惠券', 'Coupons'],
  '/my-redemption/index': ['我的兌換', 'Redemption'],
  '/point-exchange/index': ['點數兌換', 'Point Exchange'],
  '/footer/privacy': ['隱私權政策', 'Privacy Policy'],
  '/faq-ride/index': ['市民乘車碼', 'Citizen Exclusive Ride Code'],
  '/faq-qr/index': ['時數型QR套票', 'Time-based QR Combo Ticket'],
  '/faq/index': ['TPASS定期票', 'TPASS'],
};
// The information-security page lies under the bare language code.
const SECURITY: Record<string, string> = {
  '/ch/footer/security': '資訊安全政策',
  '/en/footer/security': 'Information Security Policy',
};

/**
 * Turns the five characters that matter in HTML into decimal references, so the less-than sign
 * becomes number 60. The keys come from the address, and without this such a character would be
 * read as markup and the printed key would no longer match.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A key missing from the address is printed with an empty value. The title is inserted as it is
 * and comes from the tables above.
 */
function memberPage(title: string, req: ServiceRequest): string {
  const origin = escapeHtml(req.query.get('origin') ?? '');
  const appsub = escapeHtml(req.query.get('appsub') ?? '');
  return (
    `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `</head><body><h1>${title}</h1><p id="origin">origin=${origin}</p>` +
    `<p id="appsub">appsub=${appsub}</p></body></html>`
  );
}

/** The answer for the paths served here, or undefined for any other. */
export async function handleMemberPages(
  _: SimState,
  req: ServiceRequest,
): Promise<SimResponse | undefined> {
  // Stands before the GET check, which would otherwise hand this POST back as unknown.
  if (req.path === '/chapp/order-query/getQueryOrderNon') {
    if (req.method !== 'POST')
      return json({ status: 'failed', error_description: 'use POST' }, 405);
    if (req.headers.authorization !== BASIC) {
      return json({ status: 'failed', error_description: 'invalid_client' }, 401);
    }
    const form = new URLSearchParams(req.body.toString('utf8'));
    // The form is already decoded: %2B886 has become +886, while a bare plus sign would have
    // turned into a blank and not matched. The comparison is exact, without trimming.
    const matches =
      form.get('license') === NON_MEMBER.license &&
      form.get('countryCode') === NON_MEMBER.countryCode &&
      form.get('mobile') === NON_MEMBER.mobile;
    if (!matches) return json({ status: 'failed', error_description: NO_ORDER });
    return json({
      status: 'succeed',
      access_token: NON_MEMBER_TOKEN,
      sub: NON_MEMBER.sub,
      redirect_url: '/chapp/order/index',
    });
  }
  if (req.method !== 'GET') return undefined;
  // Looked up by the whole path, because the pattern below takes chapp and enapp and would miss
  // the bare codes ch and en.
  const security = SECURITY[req.path];
  if (security) return text(memberPage(security, req), 200, HTML);
  const match = /^\/(chapp|enapp)(\/.+)$/.exec(req.path);
  // For /enapp/my-package/index the parts are enapp and /my-package/index, which gives the title
  // Package. /chapp/nothing/here fits the pattern but has no titles, so it is passed on as
  // undefined.
  const titles = match && MEMBER_PAGES[match[2]];
  if (!match || !titles) return undefined;
  return text(memberPage(match[1] === 'enapp' ? titles[1] : titles[0], req), 200, HTML);
}
