// The routes the fuzz suite attacks, each with a query that it answers 200. The suite fails when a
// GET route under the method prefixes is missing here: add every new route with a good query.
import { DEFAULT_SETTINGS } from '../../src/settings';

export interface FuzzRoute {
  /** A concrete address of the route (a pattern's parameters filled in). */
  path: string;
  /** The route pattern as registered, when it differs from `path`. */
  pattern?: string;
  /** A query the route answers with 200; its names are the parameters mutated. */
  query: Record<string, string>;
  /** Share of the cases, 1 by default: less for a route whose answer is costly to compute. */
  weight?: number;
}

const PANCHANG = {
  DOB: '1/1/2026',
  TOB: '12:00:00',
  Latitude: '023:10:45N',
  Longitude: '075:47:05E',
  Zone: '82:30 E',
  TCorStr: 'S',
  AyanCode: 'L',
  LangName: 'English',
  vCode: DEFAULT_SETTINGS.panchangCode,
  WebUrl: 'pavoli.velmora.in',
};

export const FUZZ_ROUTES: FuzzRoute[] = [
  { path: '/OstraMuhurtService/service.asmx/CallPanchangString', query: PANCHANG },
  { path: '/OstraMuhurtService/service.asmx/CallPanchangMuhuratString', query: PANCHANG },
  {
    path: '/gettimeZone/Service.asmx/GetTimeCorrAndZone',
    query: {
      DOB: '7/3/2016',
      CountryCode: 'IN',
      StateCode: 'MP',
      dLatitude: '23.1793',
      dLongitude: '75.7849',
    },
  },
  {
    path: '/maps/api/place/autocomplete/json',
    query: { input: 'ujj', types: '(cities)', components: 'country:in' },
  },
  { path: '/maps/api/place/details/json', query: { place_id: '1253914' } },
  { path: '/maps/api/geocode/json', query: { latlng: '23.1793,75.7849' } },
  // The festival and ceremony methods; an entry whose route is not registered is left out of the run.
  {
    path: '/FSService/service.asmx/FestivalList',
    // 2026 in IST: local midnights as epoch seconds
    query: { StartDate: '1767205800', EndDate: '1798741800', Code: DEFAULT_SETTINGS.festivalCode },
  },
  {
    path: '/FSService/service.asmx/AmavasayaPurnima',
    query: { StartDate: '1767205800', EndDate: '1798741800', Code: DEFAULT_SETTINGS.festivalCode },
  },
  {
    path: '/FSService/service.asmx/FestivalDetail',
    query: { ID: '1', year: '2026', Code: DEFAULT_SETTINGS.festivalCode },
  },
  { path: '/FSService/service.asmx/UpcomingFestival', query: { Code: DEFAULT_SETTINGS.festivalCode } },
  {
    path: '/FSService/service.asmx/GetMuhurat',
    query: {
      year: '2026',
      muhuratname: 'Marriage',
      statecode: 'MP',
      latitude: '23.1793',
      longitude: '75.7849',
      code: DEFAULT_SETTINGS.muhuratCode,
      countrycode: 'IN',
    },
    weight: 0.3,
  },
  { path: '/festivals/2026.ics', pattern: '/festivals/:file', query: {}, weight: 0.3 },
  {
    path: '/muhurat/2026.ics',
    pattern: '/muhurat/:file',
    query: { kind: 'Marriage', latitude: '23.1793', longitude: '75.7849' },
    weight: 0.3,
  },
  { path: '/banner/1-500-banner.jpg', pattern: '/banner/:name', query: {}, weight: 0.1 },
];
