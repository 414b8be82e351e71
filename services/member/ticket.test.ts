/*
 * Covers how a ticket answer becomes a page to open. `sitePage` is tested first because
 * `rideCodeStep` relies on it: a path it turns down ends as a refusal, even when the answer says
 * success. Base, user id and time are passed in, so whole addresses can be compared.
 */
import { rideCodeStep, sitePage } from './ticket';

/**
 * The base has a path of its own so that '/../admin' can be tested: it resolves to /admin, on the
 * same host but outside /web/, and gives undefined.
 */
const BASE = 'https://site.example/web';
const NOW = 1_767_225_600_123;

describe('sitePage', () => {
  it.each([
    ['a path on the site', '/chapp/my-package/index', `${BASE}/chapp/my-package/index`],
    ['a path with a query', '/chapp/x?a=1', `${BASE}/chapp/x?a=1`],
    ['a full address elsewhere', 'https://evil.example/x', undefined],
    ['a full address on the site', `${BASE}/chapp/x`, undefined],
    ['a protocol-relative host', '//evil.example/x', undefined],
    ['a backslash host', '/\\evil.example/x', undefined],
    ['a climb out of the site', '/../admin', undefined],
    ['a relative path', 'chapp/x', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an empty text', '', undefined],
    ['no text', 42, undefined],
  ])('%s', (_name, path, expected) => {
    expect(sitePage(BASE, path)).toBe(expected);
  });
});

describe('rideCodeStep', () => {
  it.each([
    [
      'target "true" opens the page outside with the member keys and the time',
      { Msg: 'success', target: 'true', url: '/chapp/ride' },
      { kind: 'outside', url: `${BASE}/chapp/ride?origin=chapp&appsub=sub+1&t=${NOW}` },
    ],
    [
      'a page with a query of its own keeps it',
      { Msg: 'success', target: 'true', url: '/chapp/ride?x=1' },
      { kind: 'outside', url: `${BASE}/chapp/ride?x=1&origin=chapp&appsub=sub+1&t=${NOW}` },
    ],
    [
      'another target opens the ticket screen',
      { Msg: 'success', target: 'false', url: '/chapp/my-package/index' },
      { kind: 'inside', url: `${BASE}/chapp/my-package/index` },
    ],
    [
      'no target opens the ticket screen',
      { Msg: 'success', url: '/chapp/my-package/index' },
      { kind: 'inside', url: `${BASE}/chapp/my-package/index` },
    ],
    ['a refusal', { Msg: 'fail', target: 'true', url: '/chapp/ride' }, { kind: 'refused' }],
    ['success without a page', { Msg: 'success', target: 'true' }, { kind: 'refused' }],
    [
      'success with a page elsewhere',
      { Msg: 'success', target: 'true', url: 'https://evil.example/ride' },
      { kind: 'refused' },
    ],
  ])('%s', (_name, reply, expected) => {
    // The blank in 'sub 1' shows that the keys are form-encoded, as sub+1. They join with & when
    // the page already has a query, as in ?x=1, and with ? otherwise; an inside page gets none of
    // them.
    expect(rideCodeStep(reply, BASE, 'sub 1', NOW)).toEqual(expected);
  });
});
