/**
 * Empty slug-to-text map; a reader needs a fallback for absent slugs.
 */
export const LONG_CHAITRA: Record<string, string> = {};
