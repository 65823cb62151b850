/**
 * Map from slug to long text, holding no entries: spreading it adds nothing.
 */
export const LONG_ASHADHA_SHRAVANA: Record<string, string> = {};
