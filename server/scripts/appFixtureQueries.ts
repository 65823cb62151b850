// The requests whose answers the app's tests read as fixtures: Ujjain on 4 January 2026 (the day after
// the Pausha full moon), and on the Amavasya and Purnima of that month in every language.
import { LANG_CODES, LANG_NAMES } from '@pavoli/catalogue';
import { DEFAULT_SETTINGS } from '../src/settings';

export const PANCHANG_PATH = '/OstraMuhurtService/service.asmx/CallPanchangString';
export const DAY_MUHURAT_PATH = '/OstraMuhurtService/service.asmx/CallPanchangMuhuratString';

const UJJAIN = {
  TOB: '12:00:00',
  Latitude: '023:10:45N',
  Longitude: '075:47:05E',
  Zone: '82:30 E',
  TCorStr: 'S',
  AyanCode: 'L',
  vCode: DEFAULT_SETTINGS.panchangCode,
  WebUrl: 'pavoli.example',
};

export interface FixtureQuery {
  /** File name under app/test/fixtures/answers/. */
  file: string;
  path: string;
  query: Record<string, string>;
}

export const APP_FIXTURES: FixtureQuery[] = [
  {
    file: 'panchang-english.json',
    path: PANCHANG_PATH,
    query: { ...UJJAIN, DOB: '4/1/2026', LangName: 'English' },
  },
  {
    file: 'panchang-hindi.json',
    path: PANCHANG_PATH,
    query: { ...UJJAIN, DOB: '4/1/2026', LangName: 'Hindi' },
  },
  {
    file: 'muhurat-english.json',
    path: DAY_MUHURAT_PATH,
    query: { ...UJJAIN, DOB: '4/1/2026', LangName: 'English' },
  },
  ...LANG_CODES.flatMap((code) => [
    {
      file: `amavasya-${code}.json`,
      path: PANCHANG_PATH,
      query: { ...UJJAIN, DOB: '18/1/2026', LangName: LANG_NAMES[code] },
    },
    {
      file: `purnima-${code}.json`,
      path: PANCHANG_PATH,
      query: { ...UJJAIN, DOB: '3/1/2026', LangName: LANG_NAMES[code] },
    },
  ]),
];
