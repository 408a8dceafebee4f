// Sweep queries of the driver main road: login, home, transport detail, loading, profile.
// (import { json } from './json' for a record handed over as JSON)

export const driverQueries: Record<string, string> = {
}
