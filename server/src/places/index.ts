// The place search of the service: three read-only operations over the offline gazetteer.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendJson } from '../http/wire';
import type { Settings } from '../settings';
import { autocompleteAnswer, detailsAnswer, geocodeAnswer, type Query } from './answers';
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
  const send = (reply: FastifyReply, answer: object) => {
    // Public data: a maps address on another host may call it from the app's pages.
    reply.header('Access-Control-Allow-Origin', '*');
    return sendJson(reply, answer, maxAge);
  };
  app.get(AUTOCOMPLETE_PATH, (req, reply) => send(reply, autocompleteAnswer(gazetteer, req.query as Query)));
  app.get(DETAILS_PATH, (req, reply) => send(reply, detailsAnswer(gazetteer, req.query as Query)));
  app.get(GEOCODE_PATH, (req, reply) => send(reply, geocodeAnswer(gazetteer, req.query as Query)));
}
