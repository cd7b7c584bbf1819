/*
 * Feeds whole user-agent texts through the browser lookup and checks the name and version found.
 * Several samples name more than one browser, so they also guard the order of the patterns.
 */
import { browserOf } from './browser_name';

describe('browserOf', () => {
  it.each([
    [
      'Chrome on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
      'Chrome',
      '156.0.0.0',
    ],
    [
      'headless Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      'Chrome',
      '156.0.0.0',
    ],
    [
      'Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0.2210.91',
      'Edge',
      '120.0.2210.91',
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'Safari',
      '17.2',
    ],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Firefox', '121.0'],
    [
      'Samsung Internet',
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0 Mobile Safari/537.36',
      'Samsung Internet',
      '23.0',
    ],
    ['unknown', 'curl/8.0', '', ''],
  ])('%s', (_, userAgent, name, version) => {
    // The Edge sample also holds "Chrome/120.0", so trying Chrome first would give the wrong name
    // and version. For Safari the version is 17.2 from "Version/", not the 604.1 after "Safari/".
    // An unmatched text gives two empty strings.
    expect(browserOf(userAgent)).toEqual({ name, version });
  });
});
