// The place search of the service: three read-only operations over the offline gazetteer.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendJson } from '../http/wire';
import type { Settings } from '../settings';
import {
  AUTOCOMPLETE_PARAMS,
  autocompleteAnswer,
  DETAILS_PARAMS,
  detailsAnswer,
  GEOCODE_PARAMS,
  geocodeAnswer,
  type Query,
} from './answers';
import { loadGazetteer } from './gazetteer';

export { PLACE_DATA_ATTRIBUTION } from './attribution';
export { loadGazetteer } from './gazetteer';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';

/**
 * Registers the three routes. The gazetteer is read on the first search of a process (about
 * 0.2 s and 85 MB of resident memory), not at start: a worker starts and answers the almanac
 * methods without it. Every answer is HTTP 200 with a `status`, as the maps APIs do.
 */
export default async function placesPlugin(app: FastifyInstance, opts: { settings: Settings }) {
  const maxAge = opts.settings.cacheSeconds;
  const send = (reply: FastifyReply, answer: object) => sendJson(reply, answer, maxAge);
  // Public data: a maps page on any host may read it.
  const open = { origin: '*' };
  app.get(AUTOCOMPLETE_PATH, { config: { query: AUTOCOMPLETE_PARAMS, cors: open } }, async (req, reply) =>
    send(reply, autocompleteAnswer(await loadGazetteer(), req.query as Query)),
  );
  app.get(DETAILS_PATH, { config: { query: DETAILS_PARAMS, cors: open } }, async (req, reply) =>
    send(reply, detailsAnswer(await loadGazetteer(), req.query as Query)),
  );
  app.get(GEOCODE_PATH, { config: { query: GEOCODE_PARAMS, cors: open } }, async (req, reply) =>
    send(reply, geocodeAnswer(await loadGazetteer(), req.query as Query)),
  );
}
