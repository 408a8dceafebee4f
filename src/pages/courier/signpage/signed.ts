// The app-wide event of a waybill the station service has just signed out on the signing screen,
// sent with the waybill's id, so that the pick-up list beneath drops it without loading again.
export const WAYBILL_SIGNED = 'waybillSigned'
