import { describe, expect, it } from 'vitest';
import { phoneServiceHost } from '../vite.phone';

describe('the service address of a phone build', () => {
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
    expect(() => phoneServiceHost(given)).toThrow(message);
    expect(() => phoneServiceHost(given)).toThrow(/VITE_SERVICE_HOST=https:\/\//);
  });
});
