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
 * Registers the three routes. The gazetteer is read (or built) here, so the service is ready
 * to search once it has started. Every answer is HTTP 200 with a `status`, as the maps APIs do.
 */
export default async function placesPlugin(app: FastifyInstance, opts: { settings: Settings }) {
  const gazetteer = await loadGazetteer();
  const maxAge = opts.settings.cacheSeconds;
  const send = (reply: FastifyReply, answer: object) => sendJson(reply, answer, maxAge);
  // Public data: a maps page on any host may read it.
  const open = { origin: '*' };
  app.get(AUTOCOMPLETE_PATH, { config: { query: AUTOCOMPLETE_PARAMS, cors: open } }, (req, reply) =>
    send(reply, autocompleteAnswer(gazetteer, req.query as Query)),
  );
  app.get(DETAILS_PATH, { config: { query: DETAILS_PARAMS, cors: open } }, (req, reply) =>
    send(reply, detailsAnswer(gazetteer, req.query as Query)),
  );
  app.get(GEOCODE_PATH, { config: { query: GEOCODE_PARAMS, cors: open } }, (req, reply) =>
    send(reply, geocodeAnswer(gazetteer, req.query as Query)),
  );
}
