// Sweep queries of the courier home, login, my tab, scan-in, pick-up and waybill records.
// (import { json } from './json' for a record handed over as JSON)

export const courierQueries: Record<string, string> = {
}
