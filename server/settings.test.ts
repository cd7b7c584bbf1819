/** @jest-environment node */
import { announceSettings, pageSources, serverOptions } from './settings';

describe('server settings', () => {
  it.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ PORT: '9000', HOST: '0.0.0.0' }, 'http://127.0.0.1:9000'],
    [{ PORT: '9000', HOST: '::1' }, 'http://[::1]:9000'],
    [{ PUBLIC_ORIGIN: 'https://content.example/ignored/path' }, 'https://content.example'],
  ])('takes the public origin of the content from %p', (env, origin) => {
    expect(serverOptions(env).publicOrigin).toBe(origin);
  });

  // The first value parses as a URL but fails the protocol check; the second has no scheme, so
  // parsing itself throws. Both errors name the setting.
  it.each([['ftp://content.example'], ['content.example']])('refuses the public origin %p', (value) => {
    expect(() => serverOptions({ PUBLIC_ORIGIN: value })).toThrow(/PUBLIC_ORIGIN/);
  });

  it('reads the data folder cap in megabytes and refuses nonsense', () => {
    // 1.5 megabytes come to 1572864 bytes; a fractional result would be rounded down.
    expect(serverOptions({ DATA_LIMIT_MB: '1.5' }).dataLimitBytes).toBe(1.5 * 1024 * 1024);
    expect(serverOptions({}).dataLimitBytes).toBeUndefined();
    expect(() => serverOptions({ DATA_LIMIT_MB: 'lots' })).toThrow(/DATA_LIMIT_MB/);
  });

  it.each([
    ['no settings: the Auth emulator on this machine', {}, ['http://127.0.0.1:*', 'http://localhost:*'], []],
    ['an emulator address', { EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:41234' }, ['http://127.0.0.1:41234'], []],
    [
      'a Firebase project and a content server elsewhere',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'key', EXPO_PUBLIC_CONTENT_BASE_URL: 'https://api.content.example/api/v2' },
      [
        'https://api.content.example',
        'https://*.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://www.googletagmanager.com',
      ],
      ['https://www.googletagmanager.com'],
    ],
  ])('lets the page reach only what the app was built to reach: %s', (_label, env, connect, script) => {
    // Array order counts in toEqual: the content origin is pushed before the Firebase ones. The
    // loopback public origin adds no entry with port 9099.
    expect(pageSources(env, 'http://127.0.0.1:8080')).toEqual({ connect, img: [], script });
  });

  it('lets a page served on another host reach the Auth emulator there', () => {
    expect(pageSources({}, 'http://192.168.1.5:8080').connect).toContain('http://192.168.1.5:9099');
  });

  // A value of digits alone is read as milliseconds, anything else by Date.parse. Both rows name
  // the same instant, which is already 00:30 on 1 January 2027 in Saudi Arabia.
  it.each([
    ['1798752600000', '2026-12-31T21:30:00.000Z'],
    ['2026-12-31T21:30:00Z', '2026-12-31T21:30:00.000Z'],
  ])('stands its clock still at CLOCK_AT %p', (value, instant) => {
    const { clock } = serverOptions({ CLOCK_AT: value });
    expect(clock().toISOString()).toBe(instant);
    // The second reading shows that time does not advance between calls.
    expect(clock().toISOString()).toBe(instant);
  });

  it('refuses a CLOCK_AT that is not a time', () => {
    expect(() => serverOptions({ CLOCK_AT: 'tomorrow' })).toThrow('CLOCK_AT must be a time');
  });

  // These fail in turn as not above zero, not a number and not whole. An empty value would count
  // as unset instead.
  it.each([['0'], ['many'], ['2.5']])('refuses a contact post limit of %p', (value) => {
    expect(() => serverOptions({ CONTACT_POSTS_PER_10_MIN: value })).toThrow(/CONTACT_POSTS_PER_10_MIN/);
  });

  describe('announcement at start', () => {
    let warn: jest.SpyInstance;
    let info: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    // Puts the real console back, so the next test counts its calls from zero.
    afterEach(() => jest.restoreAllMocks());

    it('warns once, without the code, when the built-in access code is in use', () => {
      // The environment is passed beside the options because the warning depends on it:
      // options.apiKey is already filled with the default and cannot show whether a code was set.
      announceSettings(serverOptions({}), {});
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/CONTENT_API_KEY is not set/);
      expect(JSON.stringify([warn.mock.calls, info.mock.calls])).not.toContain(serverOptions({}).apiKey);
    });

    it('says nothing about the code when one is set', () => {
      announceSettings(serverOptions({ CONTENT_API_KEY: 'a-code-of-our-own' }), { CONTENT_API_KEY: 'a-code-of-our-own' });
      expect(warn).not.toHaveBeenCalled();
    });
  });
});
