/**
 * No entries here, so merging this map leaves the other texts unchanged.
 */
export const LONG_SOLAR: Record<string, string> = {};
