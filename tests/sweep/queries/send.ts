// Sweep queries of parcel sending.
// (import { json } from './json' for a record handed over as JSON)

export const sendQueries: Record<string, string> = {
}
