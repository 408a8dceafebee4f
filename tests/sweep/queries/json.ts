/** A record as its callers hand it over in a query. */
export const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
