/**
 * Empty map by slug; the const fixes the binding, not its contents.
 */
export const LONG_VAISHAKHA_JYESHTHA: Record<string, string> = {};
