/**
 * Slug-keyed text map without entries: iterating over it yields nothing.
 */
export const LONG_WINTER: Record<string, string> = {};
