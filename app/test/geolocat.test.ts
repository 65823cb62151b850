/*
 * Checks how decimal coordinates and time-zone texts become the strings sent in requests and those
 * shown on screen. Each row runs a latitude and a longitude through the request form (padded
 * degrees, minutes and seconds) and the display form (unpadded degrees and minutes), then hands
 * the display form to the step that words the compass letter in a language. Zone texts have a
 * wording step of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  GetLatitude,
  GetLongitude,
  ToLati,
  ToLongi,
  toLatitude,
  toLongitude,
} from '../src/services/geolocat';
import { wordZone } from '../src/translations/directions';

describe('coordinate texts', () => {
  // lat, lon, request forms, display forms, shown texts and the language they are shown in
  it.each([
    [
      '23.1793013',
      '75.78490970000007',
      '023:10:45N',
      '075:47:05E',
      '23:10 N',
      '75:47 E',
      'Hindi',
      '23:10 उत्तर',
      '75:47 पूर्व',
    ],
    [
      -33.8688,
      151.2093,
      '033:52:07S',
      '151:12:33E',
      '33:52 S',
      '151:12 E',
      'Hindi',
      '33:52 दक्षिण',
      '151:12 पूर्व',
    ],
    [40.7128, -74.006, '040:42:46N', '074:00:21W', '40:42 N', '74:0 W', 'English', '40:42 N', '74:0 W'],
    [0, 0, '000:00:00N', '000:00:00E', '0:0 S', '0:0 W', 'English', '0:0 S', '0:0 W'],
    // 0.05 × 60 falls just below 3 in double precision: 5°2′59″, not 5°3′
    [5.05, 9.999999, '005:02:59N', '009:59:59E', '5:2 N', '9:59 E', 'Hindi', '5:2 उत्तर', '9:59 पूर्व'],
    [23.1793013, 75.7849097, '023:10:45N', '075:47:05E', '23:10 N', '75:47 E', 'Oriya', '23:10 N', '75:47 E'],
    [-12.5, -45.25, '012:30:00S', '045:15:00W', '12:30 S', '45:15 W', 'Punjabi', '12:30 ਦੱਖਣ', '45:15 ਪੱਛਮ'],
  ])('%s, %s', (lat, lon, reqLat, reqLon, dispLat, dispLon, language, shownLat, shownLon) => {
    // Parts are cut off, not rounded, and the sign survives only as the letter: for -33.8688,
    // 0.8688 × 60 is 52.128 and 0.128 × 60 is 7.68, which gives 033:52:07S.
    expect(toLatitude(lat)).toBe(reqLat);
    expect(toLongitude(lon)).toBe(reqLon);
    expect(GetLatitude(lat)).toBe(dispLat);
    expect(GetLongitude(lon)).toBe(dispLon);
    // The wording step takes the display text, not the number: -33.8688 first becomes 33:52 S and
    // then 33:52 दक्षिण. For Oriya the letters stay as they are.
    expect(ToLati(GetLatitude(lat), language)).toBe(shownLat);
    expect(ToLongi(GetLongitude(lon), language)).toBe(shownLon);
  });

  // A run of spaces before the letter shrinks to one, even in English where the letter itself
  // stays.
  it.each([
    ['82:30 E', 'Hindi', '82:30 पूर्व'],
    ['82:30   E', 'English', '82:30 E'],
    ['75:00 W', 'Hindi', '75:00 पश्चिम'],
    ['75:00 W', 'English', '75:00 W'],
    ['82:30 E', 'Oriya', '82:30 E'],
    ['82:30 E', 'Bengali', '82:30 পূর্ব'],
    ['75:00 W', 'Gujarati', '75:00 પશ્ચિમ'],
  ])('zone %s in %s', (zone, language, shown) => expect(wordZone(zone, language)).toBe(shown));
});
