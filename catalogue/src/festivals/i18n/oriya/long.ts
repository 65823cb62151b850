import { GENERATED_LONG } from './generated';

/** The Odia long texts (HTML) of every annual observance, by slug. */
export const LONG: Readonly<Record<string, string>> = {
  ...GENERATED_LONG,
};
