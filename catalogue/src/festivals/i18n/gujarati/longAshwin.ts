/**
 * Slug-keyed strings, currently empty, so looking up a slug gives undefined.
 */
export const LONG_ASHWIN: Record<string, string> = {};
