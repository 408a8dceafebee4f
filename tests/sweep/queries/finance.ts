// Sweep queries of the station account and finances.
// (import { json } from './json' for a record handed over as JSON)

export const financeQueries: Record<string, string> = {
}
