// Sweep queries of the mall user centre.
// (import { json } from './json' for a record handed over as JSON)

export const centerQueries: Record<string, string> = {
}
