/**
 * The start values of the shared date, place and language record, apart from the record itself
 * (state.ts), so code that runs before the app (the first-visit head start) reads the same ones.
 */
import { dobOf } from './dates';
import type { AppStringRecord, PlaceRecord } from './appString';

/** Ujjain, the place used until the device position or the user gives another. */
export function defaultPlace(): PlaceRecord {
  return {
    country: { long_name: 'India', short_name: 'IN' },
    administrative_area_level_1: { long_name: 'Madhya Pradesh', short_name: 'MP' },
    administrative_area_level_2: { long_name: 'Ujjain', short_name: 'Ujjain' },
    locality: { long_name: 'Ujjain', short_name: 'Ujjain' },
    latitude: '23.1793013',
    longitude: '75.78490970000007',
    formatted_address: 'Ujjain, Madhya Pradesh, India',
    local_names: { hi: 'उज्जैन', bn: 'উজ্জৈন', pa: 'ਉੱਜੈਨ', gu: 'ઉજ્જૈન', or: 'ଉଜ୍ଜୟିନୀ' },
  };
}

export function appStringDefaults(now = new Date()): AppStringRecord {
  return {
    DOB: dobOf(now),
    Language: 'English',
    Muhurat: 'Marriage',
    MuhuratSchool: '',
    Location: defaultPlace(),
    TimeZone: { Zone: '82:30 E', TimeCorrection: 'S' },
  };
}
