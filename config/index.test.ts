/*
 * Runs buildConfig on hand-made settings and a fixed origin, so neither process.env nor the
 * platform's default origin plays a part. The rejection cases rely on it gathering the names of
 * bad settings and throwing them in one error at the end.
 */
import { buildConfig } from './index';

/**
 * The cast lets a partial object stand where every key is required; a key left out reads as
 * undefined and takes its default.
 */
const env = (values: Record<string, string> = {}) => values as never;
const origin = 'http://127.0.0.1:8090';

describe('build settings', () => {
  it('points every service at the simulator by default', () => {
    const { hosts, secrets } = buildConfig(env(), origin);
    expect(hosts.cityBus).toBe('http://127.0.0.1:8090/city');
    expect(hosts.webSite).toBe('http://127.0.0.1:8090/web');
    expect(secrets.pageCounterToken).toHaveLength(14);
  });

  it('takes a set value and drops a trailing slash', () => {
    const { hosts } = buildConfig(env({ cityBus: 'https://bus.example/' }), origin);
    expect(hosts.cityBus).toBe('https://bus.example');
  });

  it.each([
    ['a host that is no address', { cityBus: 'bus.example' }, 'cityBus'],
    ['a token of the wrong length', { pageCounterToken: 'short-secret-value' }, 'pageCounterToken'],
  ])('rejects %s, naming the setting but not its value', (_name, values, setting) => {
    const attempt = () => buildConfig(env(values), origin);
    expect(attempt).toThrow(setting);
    // This would also pass if nothing were thrown, so the line above has to demand the error
    // first.
    expect(attempt).not.toThrow(/short-secret-value|bus\.example/);
  });

  it.each([
    ['no bike app page', {}, { bikeAppUrl: '', valtriContactPhone: '03-555-0142' }],
    [
      'the store page and a park number',
      { bikeAppUrl: 'market://details?id=bike', valtriContactPhone: '+886 3 555 0199' },
      { bikeAppUrl: 'market://details?id=bike', valtriContactPhone: '+886 3 555 0199' },
    ],
  ])('reads %s', (_name, values, expected) => {
    // Compares the listed keys only, so the simulator defaults in the rest of the config don't
    // matter.
    expect(buildConfig(env(values), origin)).toMatchObject(expected);
  });

  it.each([
    ['a bike app page that is a script', { bikeAppUrl: 'javascript:alert(1)' }, 'bikeAppUrl'],
    ['a park number with letters', { valtriContactPhone: 'call us' }, 'valtriContactPhone'],
  ])('rejects %s', (_name, values, setting) => {
    expect(() => buildConfig(env(values), origin)).toThrow(setting);
  });
});
