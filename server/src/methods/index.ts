/*
 * Gathers the route plugins into one list, so a caller can register them in a loop with the same
 * settings.
 */
import type { FastifyInstance } from 'fastify';
import placesPlugin from '../places';
import type { Settings } from '../settings';
import dayMuhuratMethod from './dayMuhurat';
import festivalMethods from './festivals';
import muhuratMethod from './muhurat';
import panchangMethod from './panchang';
import timeZoneMethod from './timezone';

/**
 * Further options of a plugin must be optional, like the clock of festivalMethods.
 */
export type MethodPlugin = (app: FastifyInstance, opts: { settings: Settings }) => Promise<void>;

/** Every almanac method the service answers; each registers its own route. */
export const methods: MethodPlugin[] = [
  timeZoneMethod,
  dayMuhuratMethod,
  placesPlugin,
  panchangMethod,
  festivalMethods,
  muhuratMethod,
];
