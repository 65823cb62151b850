/*
 * Checks that failedModuleAddress takes the URL out of a browser's failed-import message, whatever
 * its scheme, and gives undefined when the message holds no address or the value is not an error
 * at all. Each row is a title, the thrown value and the address expected from it.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from '../src/screens/locationSuggestion';

describe('the address of a module that failed to load', () => {
  it.each([
    [
      'Chromium',
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/locationModel-C1ru.js',
      ),
      'http://127.0.0.1:8080/assets/locationModel-C1ru.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app.example/assets/x-1.js'),
      'https://app.example/assets/x-1.js',
    ],
    [
      'the packaged app',
      new TypeError('Failed to fetch dynamically imported module: capacitor://localhost/assets/m-2.js'),
      'capacitor://localhost/assets/m-2.js',
    ],
    // no address said: the next try is the plain import again
    ['Safari', new TypeError('Importing a module script failed.'), undefined],
    ['not an error', undefined, undefined],
  ])('%s', (_name, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});
