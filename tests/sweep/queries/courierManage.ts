// Sweep queries of the courier account login, send-order review and detail, settings, scan-to-take.
// (import { json } from './json' for a record handed over as JSON)

export const courierManageQueries: Record<string, string> = {
}
