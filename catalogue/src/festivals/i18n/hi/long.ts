/** Every observance's Hindi long text (HTML), by slug, joined from the groups. */
export const LONG: Readonly<Record<string, string>> = {};
