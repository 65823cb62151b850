/**
 * Long texts keyed by slug, with no keys to override another group's.
 */
export const LONG_KARTIKA: Record<string, string> = {};
