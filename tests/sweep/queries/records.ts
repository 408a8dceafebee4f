// Sweep queries of the station records: arrival scan, waybill detail, problem parcels, returns, storehouse, collection payment.
// (import { json } from './json' for a record handed over as JSON)

export const recordsQueries: Record<string, string> = {
}
