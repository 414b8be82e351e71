/*
 * Tests the order query for buyers without an account through the app's own request, and the
 * member pages through plain fetch. The mocked config is one shared object whose host is filled in
 * from the simulator before the tests run, so the app's requests reach it.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { requestNonMemberLogin } from '@/services/member/memberProtocol';

import { NO_ORDER, NON_MEMBER } from './memberPages';
import { simulatorForFile } from './testkit';

const mockConfig = { hosts: { webSite: '' }, secrets: SIMULATOR_SECRETS };
jest.mock('@/config', () => ({ getConfig: () => mockConfig }));

const sim = simulatorForFile();
beforeAll(() => {
  mockConfig.hosts.webSite = `${sim.url}/web`;
});

describe('non-member order query', () => {
  it('signs in the known buyer and points at the order page', async () => {
    const reply = await requestNonMemberLogin(
      NON_MEMBER.license,
      NON_MEMBER.countryCode,
      NON_MEMBER.mobile,
    );
    expect(reply).toMatchObject({
      status: 'succeed',
      sub: NON_MEMBER.sub,
      redirect_url: '/chapp/order/index',
    });
  });

  // Each row changes a single one of the three fields, so each is shown to count. The blank before
  // the ID shows that the comparison does not trim.
  it.each([
    ['another dialling code', NON_MEMBER.license, '+81', NON_MEMBER.mobile],
    ['another number', NON_MEMBER.license, NON_MEMBER.countryCode, '0900000000'],
    ['an ID with a blank', ` ${NON_MEMBER.license}`, NON_MEMBER.countryCode, NON_MEMBER.mobile],
  ])('refuses %s', async (_, license, code, mobile) => {
    const reply = await requestNonMemberLogin(license, code, mobile);
    // Compares the whole reply, so a refusal may not carry a token or a sub.
    expect(reply).toEqual({ status: 'failed', error_description: NO_ORDER });
  });

  it('refuses a caller without the app credential', async () => {
    // Sends a well-formed form without an Authorization header; the 401 is given before the fields
    // are looked at.
    const res = await fetch(`${sim.url}/web/chapp/order-query/getQueryOrderNon`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'license=A&countryCode=%2B886&mobile=1',
    });
    expect(res.status).toBe(401);
  });
});

describe('member pages', () => {
  // In the second row %3C is the less-than sign, which the page must print as a numeric reference
  // and not as markup. The last two rows are opened without keys, so the value after appsub is
  // empty.
  it.each([
    ['/web/chapp/order/index?origin=chapp&appsub=s-1', '我的訂單', 's-1'],
    ['/web/enapp/my-package/index?origin=chapp&appsub=s%3C2', 'Package', 's&#60;2'],
    ['/web/ch/footer/security', '資訊安全政策', ''],
    ['/web/enapp/footer/privacy', 'Privacy Policy', ''],
  ])('%s shows its title and the keys it was opened with', async (path, title, sub) => {
    const res = await fetch(`${sim.url}${path}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(`appsub=${sub}`);
  });

  it('leaves unknown pages to the site', async () => {
    expect((await fetch(`${sim.url}/web/chapp/nothing/here`)).status).toBe(404);
  });
});
