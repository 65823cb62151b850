/*
 * Checks two address functions with tables of cases: one tidies or refuses the service address
 * given to a phone build, the other turns a store address into the web page to open.
 */
import { describe, expect, it } from 'vitest';
import { MORE_APPS_URL, STORE_PAGE_URL, storeWebPage } from '../src/screens/MenuCtrl';
import { phoneServiceHost } from '../vite.phone';

describe('the service address of a phone build', () => {
  // Outer spaces and a closing slash are dropped, but a port stays.
  it.each([
    ['https://almanac.example.org', 'https://almanac.example.org'],
    ['https://almanac.example.org/', 'https://almanac.example.org'],
    [' https://almanac.example.org:8443 ', 'https://almanac.example.org:8443'],
  ])('%j is called as %s', (given, host) => {
    expect(phoneServiceHost(given)).toBe(host);
  });

  it.each([
    [undefined, /needs the almanac service's address/],
    ['', /needs the almanac service's address/],
    ['almanac.example.org', /is not an address/],
    ['http://almanac.example.org', /must start with https:\/\//],
    ['https://almanac.example.org/api', /no path/],
  ])('%j stops the build with a plain message', (given, message) => {
    // The message must match twice: the reason for this case, and a sample of the setting to type.
    expect(() => phoneServiceHost(given)).toThrow(message);
    expect(() => phoneServiceHost(given)).toThrow(/VITE_SERVICE_HOST=https:\/\//);
  });
});

describe('store addresses in a browser', () => {
  // The last row shows that an address outside the store passes through unchanged.
  it.each([
    [STORE_PAGE_URL, 'https://play.google.com/store/apps/details?id=com.velmora.pavoli'],
    [MORE_APPS_URL, 'https://play.google.com/store/search?q=pub%3AVelmora+Pvt.+Ltd.&c=apps'],
    ['https://example.org/x', 'https://example.org/x'],
  ])('%s opens %s', (url, page) => {
    expect(storeWebPage(url)).toBe(page);
  });
});
