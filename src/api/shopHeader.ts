// The headers of every shop service call, in one place: the shop client and start-up's early call
// (which loads ahead of the client) both send them.

/** JSON, `Form-type` "app", and the mall token ("Bearer …") in Authorization and User-Authorization. */
export function shopHeader(bearer: string): Record<string, string> {
  return { 'content-type': 'application/json', 'Form-type': 'app', Authorization: bearer, 'User-Authorization': bearer }
}
