/**
 * Holds no slugs; the Record type still types a missing lookup as string.
 */
export const LONG_BHADRAPADA: Record<string, string> = {};
