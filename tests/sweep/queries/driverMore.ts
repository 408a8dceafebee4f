// Sweep queries of the rest of the driver area.
// (import { json } from './json' for a record handed over as JSON)

export const driverMoreQueries: Record<string, string> = {
}
