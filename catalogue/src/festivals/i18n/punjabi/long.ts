/** The long texts of the observances, by slug, joined from the observance groups. */
export const LONG: Readonly<Record<string, string>> = {};
