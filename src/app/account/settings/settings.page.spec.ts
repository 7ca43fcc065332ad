/*
 * Checks address resolution against a fixed base: a root path drops /pages, a whole address is
 * kept, a relative one replaces the last segment.
 */
import { fullAddress } from './settings.page';

describe('fullAddress', () => {
  const base = 'http://127.0.0.1:8100/pages/settings';
  it.each([
    ['/info/privacy.html', 'http://127.0.0.1:8100/info/privacy.html'],
    ['https://pelmar.example/terms', 'https://pelmar.example/terms'],
    ['info/about.html', 'http://127.0.0.1:8100/pages/info/about.html'],
  ])('%j → %j', (url, expected) => {
    expect(fullAddress(url, base)).toBe(expected);
  });
});
